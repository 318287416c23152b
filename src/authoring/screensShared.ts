// Authoring's pieces that other modules' later code draws or calls, as a later door of its own: the
// chat pages, the chats tab and the report form draw from it without evaluating authoring's screens.
export { ChoosePersonaModal } from './personas/ChoosePersonaModal';
export { readDraftEntries, updateDraftEntries } from './characterForm/drafts';
export type { DraftEntry } from './characterForm/draftOrder';
export { RadioGroup } from './characterForm/view/FormPieces';
export type { RadioItem } from './characterForm/view/visibilityButtons';
export { characterFormStyles, characterFormSectionStyles } from './characterForm/view/characterFormStyles';
export { iconStyles } from './personaListStyles';
