// The widgets no first visit draws before its first screen (the recycling list with its library,
// the pop-up menu and the cached image views), loaded in the browser as one file of their own
// through ./laterWidgetViews.
export { RecyclingList } from './RecyclingList';
export { DropDownMenu } from './DropDownMenu';
export { Image } from './Image';
export { SafeVelmoImage } from './SafeVelmoImage';
