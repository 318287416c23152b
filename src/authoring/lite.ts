// The small door: the pieces of authoring that screens in the first download draw or call.
// Importing it leaves the rest of the module (forms, schemas, the tokenizer) to the lazy download.
export { readDraftEntries, writeDraftEntries } from './characterForm/drafts';
export type { DraftEntry } from './characterForm/draftOrder';
export { RadioGroup } from './characterForm/view/FormPieces';
export type { RadioItem } from './characterForm/view/visibilityButtons';
export { characterFormStyles, characterFormSectionStyles } from './characterForm/view/characterFormStyles';
export { iconStyles } from './personaListStyles';
