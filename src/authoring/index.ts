// Character, persona and profile authoring: the module's one public door.
export { UseCharacterForm } from './characterForm/useCharacterForm';
export type { CharacterFormState, UseCharacterFormInputs, TagOption } from './characterForm/useCharacterForm';
export { characterFormSchema, CHARACTER_FIELD_RULES } from './characterForm/characterFormSchema';
export type { CharacterTextField } from './characterForm/characterFormSchema';
export {
  buildCharacterPayload,
  buildDraftRecord,
  hasEditChanged,
  mapImportedCard,
  mergeDraft,
  moderationFlags,
} from './characterForm/characterFormLogic';
export type {
  CharacterFormRecord,
  CharacterFormValues,
  DraftsMap,
  ImportedCharacterCard,
} from './characterForm/characterFormLogic';
export {
  readDrafts,
  writeDrafts,
  readDraftEntries,
  writeDraftEntries,
  saveDraft,
  loadDraft,
  removeDraft,
} from './characterForm/drafts';
export { parseDraftEntries, serializeDraftEntries, type DraftEntry } from './characterForm/draftOrder';
export { AvatarCreate } from './avatar/AvatarCreate';
export type { AvatarCreateProps } from './avatar/AvatarCreate';
export { AvatarModal } from './avatar/AvatarModal';
export { ChooseAvatarOption } from './avatar/ChooseAvatarOption';
export { IconAlertModal } from './avatar/IconAlertModal';
export type { IconAlertModalProps } from './avatar/IconAlertModal';
export { avatarCreateStyles, chooseAvatarOptionStyles, avatarModalStyles } from './avatar/avatarStyles';
export { Create } from './create/Create';
export { CharacterForm } from './characterForm/view/CharacterForm';
export type { CharacterFormProps } from './characterForm/view/CharacterForm';
export { Form } from './characterForm/view/Form';
export { FormField, FieldContainer, GuidelinesComponent, RadioGroup } from './characterForm/view/FormPieces';
export {
  useVisibilityButtons,
  useDisabledVisibilityButtons,
  useDefinitionVisibilityButtons,
  useDisabledDefinitionVisibilityButtons,
} from './characterForm/view/visibilityButtons';
export type { RadioItem } from './characterForm/view/visibilityButtons';
export { characterFormStyles, characterFormSectionStyles } from './characterForm/view/characterFormStyles';
export { personaListStyles } from './personaListStyles';
export { countTokens, countCharacterTokens, loadTokenizer } from './characterForm/tokenCount';

// Personas: the list, the form and its screens, and the chat page's persona chooser.
export { MyPersonas } from './personas/MyPersonas';
export { PersonaCard, type PersonaCardProps } from './personas/PersonaCard';
export { SearchPersona, type SearchPersonaProps } from './personas/SearchPersona';
export { CreatePersonaScreen } from './personas/CreatePersonaScreen';
export { EditPersonaScreen, type EditPersonaParams } from './personas/EditPersonaScreen';
export { PersonaForm } from './personas/PersonaForm';
export { UsePersonaForm, type PersonaFormProps } from './personas/UsePersonaForm';
export { VelmoFieldContainer } from './personas/VelmoFieldContainer';
export { PresonaActionButtons } from './personas/PresonaActionButtons';
export {
  ChoosePersonaModal,
  ListSeperatorComponent,
  type ChoosePersonaModalProps,
} from './personas/ChoosePersonaModal';
export { iconStyles } from './personaListStyles';
export { personaSchema, personaLimitFor, filterPersonas } from './personas/personaRules';
export { EditCharacter } from './edit/EditCharacter';
export {
  CreateHeroBanner,
  CreateBenefitCards,
  CreateBenefitCard,
  CreateLockedOverlay,
} from './create/GuestCreateViews';
export type { CreateBenefitCardProps } from './create/GuestCreateViews';
export { ProfileSetting, profileSettingStyles } from './profile/ProfileSetting';
export { pngCharacterCard } from './cardImport/pngCharacterCard';
export {
  PngFormatError,
  PngDecodeError,
  PngMissingCharacterError,
  PngInvalidCharacterError,
} from './cardImport/pngErrors';
export { useCharacterCardUpload } from './cardImport/useCharacterCardUpload';
export { importCardFile, cardFileOf } from './cardImport/readCardFile';
