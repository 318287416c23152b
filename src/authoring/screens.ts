// Authoring's later door: its screens, in the route table's lazy download, and the pieces other
// modules' later code draws or calls.
export { Create } from './create/Create';
export { EditCharacter } from './edit/EditCharacter';
export { ProfileSetting } from './profile/ProfileSetting';
export { MyPersonas } from './personas/MyPersonas';
export { CreatePersonaScreen } from './personas/CreatePersonaScreen';
export { EditPersonaScreen } from './personas/EditPersonaScreen';
export { ChoosePersonaModal } from './personas/ChoosePersonaModal';
export { readDraftEntries, updateDraftEntries } from './characterForm/drafts';
export type { DraftEntry } from './characterForm/draftOrder';
export { RadioGroup } from './characterForm/view/FormPieces';
export type { RadioItem } from './characterForm/view/visibilityButtons';
export { characterFormStyles, characterFormSectionStyles } from './characterForm/view/characterFormStyles';
export { iconStyles } from './personaListStyles';
