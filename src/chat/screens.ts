// The chat module's later door for other modules' later code. Each chat page has a door of its own
// (`./screensV1`, `./screensV2`), so that evaluating one page's door does not evaluate the other's.
export { ViewPage } from './saved/ViewPage';
