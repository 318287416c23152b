import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { randomUUID } from 'expo-crypto';

import {
  navigateToRoute,
  recordError,
  ScreensName,
  showErrorToast,
  useApp,
  useUserInfo,
  type CharacterFormPayload,
} from '@/core';
import { useTheme } from '@/theme';
import { useAppForm } from '@/widgets/screens';

import {
  buildCharacterPayload,
  buildDraftRecord,
  definitionForVisibility,
  definitionFromInput,
  cardCutMessage,
  CARD_CUT_TITLE,
  hasEditChanged,
  importedValuesWithinLimits,
  initialFormValues,
  moderationFlags,
  type CharacterFormRecord,
  type CharacterFormValues,
  type DefinitionVisibilityText,
  type ImportedCharacterCard,
} from './characterFormLogic';
import {
  AVATAR_REQUIRED,
  AVATAR_REQUIRED_TITLE,
  characterFormSchema,
  type CharacterTextField,
} from './characterFormSchema';
import { loadDraft, saveDraft } from './drafts';

export type UseCharacterFormInputs = CharacterFormRecord & {
  /** The screen's save; it reports its own failures and never rejects. */
  onSave: (payload: CharacterFormPayload) => Promise<void>;
  isEdit?: boolean;
  guidelines?: boolean;
  draftId?: string | null;
  importedJsonData?: ImportedCharacterCard | null;
  avatarFileKey?: string | null;
};

export type TagOption = { value: string; label: string };

const DRAFT_FIELDS = new Set(['name', 'title', 'greeting', 'persona', 'scenario', 'dialogue', 'visibility']);

/** Calls `onFocus` when the holding screen gains focus, the focus that mounts it included. */
function useScreenFocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    // The navigator may also emit "focus" for the mounting focus; run once per focus.
    let handled = navigation.isFocused();
    if (handled) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (!handled) latest.current();
      handled = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      handled = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/** The character form's state for the create and the edit screen. */
export function UseCharacterForm(inputs: UseCharacterFormInputs) {
  const { onSave, isEdit = false, guidelines = true, draftId, importedJsonData, avatarFileKey } = inputs;
  const { theme } = useTheme();
  const { username, userId } = useUserInfo();
  const { tagOptions: tagNames } = useApp();
  const navigation = useContext(NavigationContext);

  const [initialValues] = useState<CharacterFormValues>(() => initialFormValues(inputs));
  const initialImage = isEdit ? (inputs.avatar_url ?? '') : '';
  const initialTags = useMemo(() => (isEdit ? [...(inputs.tags ?? [])] : []), [isEdit, inputs.tags]);

  const [check, setCheck] = useState(false);
  const [selectedImage, setSelectedImage] = useState<string | null | undefined>(inputs.avatar_url ?? undefined);
  const [selectedTags, setSelectedTags] = useState<string[]>(() => [...(inputs.tags ?? [])]);
  const [showAdvance, setShowAdvance] = useState(false);
  const [showReviewModal, setShowReviewModal] = useState(false);
  const [isCreating, setIsCreating] = useState(false);
  const [isEditChanged, setIsEditChanged] = useState(false);
  // How many saves were refused for the missing avatar: the form shows the field each time.
  const [avatarMissed, setAvatarMissed] = useState(0);
  const [visibilityValue, setVisibilityValue] = useState(initialValues.visibility);
  const [definitionVisibility, setDefinitionVisibilityState] = useState<DefinitionVisibilityText>(() =>
    isEdit ? definitionFromInput(inputs.definition_visible) : definitionForVisibility(initialValues.visibility),
  );
  const setDefinitionVisibility = useCallback(
    (value: string) => setDefinitionVisibilityState(definitionFromInput(value)),
    [],
  );

  const formik = useAppForm<CharacterFormValues>({
    initialValues,
    validationSchema: characterFormSchema,
    // Nothing is validated before the first change: an untouched create form may press Save.
    validateOnMount: false,
    onSubmit: async (values) => {
      if (!selectedImage) {
        // The avatar is no form field: say what is missing, and close the review dialog over it.
        setShowReviewModal(false);
        showErrorToast(AVATAR_REQUIRED_TITLE, AVATAR_REQUIRED);
        setAvatarMissed((n) => n + 1);
        return;
      }
      const payload = buildCharacterPayload({ values, definitionVisibility, selectedTags, selectedImage });
      setIsCreating(true);
      try {
        await onSave(payload);
      } finally {
        setIsCreating(false);
        setIsEditChanged(false);
        setShowReviewModal(false);
      }
    },
  });
  const { values, setFieldValue, resetForm } = formik;

  // Imported card first: the fields one after the other, then the uploaded card picture. Texts
  // longer than a field takes are cut to it, as typing would be, and the user is told which.
  useEffect(() => {
    let cancelled = false;
    void (async () => {
      if (importedJsonData && typeof importedJsonData === 'object') {
        const { values: cardValues, cut } = importedValuesWithinLimits(importedJsonData);
        for (const [field, value] of cardValues) {
          if (cancelled) return;
          await setFieldValue(field, value);
        }
        if (cut.length > 0 && !cancelled) showErrorToast(CARD_CUT_TITLE, cardCutMessage(cut));
      }
      if (avatarFileKey && !cancelled) setSelectedImage(avatarFileKey);
    })();
    return () => {
      cancelled = true;
    };
  }, [importedJsonData, avatarFileKey, setFieldValue]);

  useEffect(() => {
    if (!draftId) return undefined;
    let cancelled = false;
    loadDraft(draftId)
      .then(async (draft) => {
        if (cancelled) return;
        if (!draft) {
          // Published or deleted meanwhile: the form starts empty, and the address stops naming it.
          navigation?.setParams({ itemId: undefined });
          return;
        }
        for (const [key, value] of Object.entries(draft)) {
          if (cancelled) return;
          if (DRAFT_FIELDS.has(key)) await setFieldValue(key, value);
          else if (key === 'avatar_url') setSelectedImage(value as string);
          else if (key === 'tags' && Array.isArray(value)) setSelectedTags(value as string[]);
          else if (key === 'check') setCheck(value === true);
        }
      })
      .catch(() => {
        if (!cancelled) showErrorToast();
      });
    return () => {
      cancelled = true;
    };
    // The screen's navigation is read when the draft turns out to be gone; it does not start a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draftId, setFieldValue]);

  useEffect(() => {
    setVisibilityValue(values.visibility);
    setDefinitionVisibilityState(definitionForVisibility(values.visibility));
  }, [values.visibility]);

  useEffect(() => {
    if (isEdit) setDefinitionVisibilityState(definitionFromInput(inputs.definition_visible));
  }, [isEdit, inputs.definition_visible]);

  useScreenFocus(() => {
    resetForm();
    setSelectedImage(initialImage);
    setCheck(false);
    setSelectedTags(initialTags);
  });

  const recordRef = useRef(inputs);
  useEffect(() => {
    recordRef.current = inputs;
  });
  useEffect(() => {
    if (!isEdit) return;
    setIsEditChanged(hasEditChanged({ values, definitionVisibility, selectedImage, selectedTags }, recordRef.current));
  }, [isEdit, values, definitionVisibility, selectedImage, selectedTags]);

  /** `pending` holds field texts handed over in the same press, newer than this render's values. */
  const saveAsDraft = useCallback(
    async (pending: Partial<CharacterFormValues> = {}) => {
      try {
        const record = buildDraftRecord({
          values: { ...values, ...pending },
          draftKey: inputs.id || draftId || randomUUID(),
          username: username ?? null,
          userId: userId ?? null,
          selectedImage,
          selectedTags,
          check,
          definitionVisibility,
          moderationReport: inputs.moderationReport,
        });
        await saveDraft(record);
      } catch (error) {
        // Nothing was stored: the form keeps its state and stays open.
        recordError(error, 'save character draft');
        showErrorToast();
        return;
      }
      if (navigation) navigateToRoute(navigation, ScreensName.myChatbots, { isDraft: true });
    },
    [
      values,
      inputs.id,
      inputs.moderationReport,
      draftId,
      username,
      userId,
      selectedImage,
      selectedTags,
      check,
      definitionVisibility,
      navigation,
    ],
  );

  const tagKey = JSON.stringify(tagNames);
  // Rebuilt only when the tag list itself changes, not on every settings object.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tagOptions = useMemo<TagOption[]>(() => tagNames.map((tag) => ({ value: tag, label: tag })), [tagKey]);

  const flags = moderationFlags(inputs.moderationReport, inputs.reportsType, values.visibility, selectedTags.length);

  return {
    formik,
    check,
    setCheck,
    selectedImage,
    setSelectedImage,
    avatarMissed,
    selectedTags,
    setSelectedTags,
    showAdvance,
    setShowAdvance,
    showReviewModal,
    setShowReviewModal,
    definitionVisibility,
    setDefinitionVisibility,
    isCreating,
    isEditChanged,
    visibilityValue,
    ...flags,
    tagOptions,
    saveAsDraft,
    theme,
    guidelines,
  };
}
export type { CharacterTextField };
