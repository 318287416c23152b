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
export { readDrafts, writeDrafts, saveDraft, loadDraft, removeDraft } from './characterForm/drafts';
export { AvatarCreate } from './avatar/AvatarCreate';
export type { AvatarCreateProps } from './avatar/AvatarCreate';
export { AvatarModal } from './avatar/AvatarModal';
export { ChooseAvatarOption } from './avatar/ChooseAvatarOption';
export { IconAlertModal } from './avatar/IconAlertModal';
export type { IconAlertModalProps } from './avatar/IconAlertModal';
export { avatarCreateStyles, chooseAvatarOptionStyles, avatarModalStyles } from './avatar/avatarStyles';
