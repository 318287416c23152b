// Authoring's later door: its screens, in the route table's lazy download, and the pieces other
// modules' later code draws or calls (also at `./screensShared`, which evaluates none of the screens).
export { Create } from './create/Create';
export { EditCharacter } from './edit/EditCharacter';
export { ProfileSetting } from './profile/ProfileSetting';
export { MyPersonas } from './personas/MyPersonas';
export { CreatePersonaScreen } from './personas/CreatePersonaScreen';
export { EditPersonaScreen } from './personas/EditPersonaScreen';
export {
  ChoosePersonaModal,
  readDraftEntries,
  updateDraftEntries,
  type DraftEntry,
  RadioGroup,
  type RadioItem,
  characterFormStyles,
  characterFormSectionStyles,
  iconStyles,
} from './screensShared';
