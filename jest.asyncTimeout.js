// The testing library's waits give up after 1 s by default; on a loaded machine (two runs side by
// side) a screen can take longer than that to settle, and a test fails that is right. Loaded after
// jest.afterEach.js, whose hooks must be registered before the library's own clean-up.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
