// Registered before any test file loads the testing library, so this runs before its own
// clean-up, which waits one tick before it takes the rendered trees down. A timer due in that
// tick (a list's next cell batch, a tab view's settle) updates a tree the test is done with:
// that is no update the test made, so it is not reported as one outside act.
afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
});
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
