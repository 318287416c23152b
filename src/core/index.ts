// The core's one public door: other modules import from here, never from inner files.
export { settings } from './config/settings';
export type { Settings } from './config/settings';
