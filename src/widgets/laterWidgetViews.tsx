// On a device the whole bundle is on the phone: the widgets are the widgets themselves.
export { RecyclingList, DropDownMenu, Image, SafeVelmoImage } from './laterWidgets';

/** Loads the later widgets' file ahead of the screen that draws them (the browser build's own). */
export function preloadLaterWidgets(): Promise<void> {
  return Promise.resolve();
}
