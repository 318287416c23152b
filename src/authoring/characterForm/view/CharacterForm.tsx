/*
 * Renders the character create and edit form: the fields, a confirmation modal for saves that need
 * review, the token total, the guidelines checkbox and the Cancel, draft and Save buttons.
 * UseCharacterForm holds the form state, and the values it returns feed the token counts, the save
 * rules and the Form below. Text fields keep recent typing to themselves for a moment, so they
 * join a shared flush registry through context. Every save path must flush that registry before it
 * submits or stores a draft, or the last keystrokes would be left behind.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';

import {
  CONSTANTS,
  isCharacterTokenCountValid,
  MINIMUM_TAG_ERROR_MESSAGE,
  type CharacterFormPayload,
  type ModerationReport,
} from '@/core';
import { ActivityIndicatorLoader, ConfirmationModal, fp } from '@/widgets';

import { useCharacterCardUpload } from '../../cardImport/useCharacterCardUpload';
import type { CharacterTextField } from '../characterFormSchema';
import { isSaveEnabled, saveModeOf, saveNeedsReview } from '../saveRules';
import { fieldTokensText, totalTokens, type TokenCountedField } from '../tokenCount';
import { UseCharacterForm } from '../useCharacterForm';
import { useTokenCounts } from '../useTokenCounts';
import { characterFormSectionStyles, characterFormStyles as s } from './characterFormStyles';
import { FieldFlushContext, flushFields, type FieldFlushRegistry } from './fieldFlush';
import { Form } from './Form';
import { GuidelinesComponent } from './FormPieces';
import {
  useDefinitionVisibilityButtons,
  useDisabledDefinitionVisibilityButtons,
  useDisabledVisibilityButtons,
  useVisibilityButtons,
} from './visibilityButtons';

/**
 * All of these props are spread into UseCharacterForm, and this component itself reads just a few
 * of them. It never calls onSave directly; saving goes through formik.submitForm or
 * state.saveAsDraft.
 */
export type CharacterFormProps = {
  onSave: (payload: CharacterFormPayload) => Promise<void>;
  id?: string;
  name?: string;
  title?: string;
  greeting?: string;
  persona?: string;
  scenario?: string | null;
  dialogue?: string | null;
  avatar_url?: string;
  /**
   * The visibility the character came with. It stays apart from the form's own value, because the
   * review rule compares the two and Form locks the choice when this one is permanently private.
   */
  visibility?: string;
  definition_visible?: boolean | string;
  tags?: string[];
  moderationReport?: ModerationReport | null;
  reportsType?: unknown;
  isEdit?: boolean;
  guidelines?: boolean;
  /**
   * Plain text drawn above the buttons; it defaults to an empty string.
   */
  result?: string;
  draftId?: string | null;
};

const REVIEW_TEXT =
  'To maintain the highest quality standards for our chatbots and ensure compliance with our content guidelines, your creation will now be sent for a review by our moderation team. During this time, editing capabilities will be disabled.';

/**
 * Maps a form field to its token-counted counterpart. A field without an entry, such as name or
 * title, looks up as undefined and so gets no token text.
 */
const COUNTED: Record<string, TokenCountedField> = {
  greeting: 'greeting',
  persona: 'persona',
  scenario: 'scenario',
  dialogue: 'dialogue',
};

/**
 * The small part of the navigation object used here, so the form depends on nothing else from the
 * navigator.
 */
type Back = { canGoBack: () => boolean; goBack: () => void };

export function CharacterForm(props: CharacterFormProps) {
  const { isEdit = false, result = '' } = props;
  // Reading the context directly yields undefined outside a navigator, where useNavigation would
  // throw. The form can therefore render without one, and Cancel then does nothing.
  const navigation = useContext(NavigationContext) as Back | undefined;
  // No control of this form shows the card picker; a card posted to it still fills the form.
  const { importedJsonData, avatarFileKey } = useCharacterCardUpload();
  // The tags entry comes after the spread so that a missing list overrides undefined with an empty
  // array.
  const state = UseCharacterForm({ ...props, tags: props.tags ?? [], importedJsonData, avatarFileKey });
  const { formik, isCreating, showReviewModal, setShowReviewModal, guidelines } = state;
  const { values, errors } = formik;

  // The counts are paired with the debounced texts rather than the live values, so a text and its
  // count are handed on together in fieldTokensString.
  const { debounced, counts } = useTokenCounts(values, values.name ?? '');
  const total = totalTokens(counts);
  // The limit is checked against the current visibility as well as the total. An empty string
  // means no error, which is what both the error line and isSaveEnabled receive.
  const tokenError = isCharacterTokenCountValid(total, state.visibilityValue).errorMessage ?? '';

  const fieldTokensString = useCallback(
    (field: CharacterTextField) => {
      const counted = COUNTED[field];
      return counted ? fieldTokensText(debounced[counted], counts[counted]) : '';
    },
    [debounced, counts],
  );

  const visibilityButtons = useVisibilityButtons();
  const disabledVisibilityButtons = useDisabledVisibilityButtons();
  // These choices depend on the visibility now selected in the form, so changing that selection
  // can change the definition buttons.
  const definitionVisibilityButtons = useDefinitionVisibilityButtons(values.visibility);
  const disabledDefinitionVisibilityButtons = useDisabledDefinitionVisibilityButtons();

  // The mode also shapes the layout: 'edit' puts a half-width Save beside Cancel, while other
  // modes put the draft button there and a full-width Save beneath.
  const mode = saveModeOf(isEdit, props.moderationReport?.moderation_status);
  const saveEnabled = isSaveEnabled({
    mode,
    check: state.check,
    tokenError,
    errors,
    isEditChanged: state.isEditChanged,
    isEditable: state.isEditable,
    tagsShort: state.isSelectedTagsAreLessThanAllowed,
  });
  // Looser than Save: token errors, field errors, the tag minimum and the guidelines checkbox play
  // no part in this condition.
  const draftEnabled = state.isEditChanged || state.isEditable;
  // While the review modal is open it shows the progress through isLoading, so the Save button
  // turns into a spinner only for saves made without the modal.
  const savingHere = isCreating && !showReviewModal;

  // The lazy initializer creates one Set for the component's lifetime, so the fields and the
  // buttons work on the same registry across renders.
  const [flushRegistry] = useState<FieldFlushRegistry>(() => new Set());
  // Runs when the review modal is confirmed. The flush comes first so that formik receives pending
  // text before it validates and submits.
  const submit = () => {
    flushFields(flushRegistry);
    void formik.submitForm();
  };
  const onSavePress = () => {
    flushFields(flushRegistry);
    // The flush above cannot make this visibility stale, since the radio group writes it straight
    // to formik without a delay. When review is needed, nothing is submitted yet; the modal's
    // Submit calls submit.
    if (saveNeedsReview(mode, formik.values.visibility, props.visibility)) setShowReviewModal(true);
    else void formik.submitForm();
  };
  const goBack = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // While saving, the spinner takes the place of the button, so no second press can start another
  // save. A new character uses the full size with fp(3.5), an edit the half size with fp(3.2).
  const saveButton = (full: boolean) =>
    savingHere ? (
      <View style={full ? s.fullButton : s.halfButton}>
        <ActivityIndicatorLoader size={fp(full ? 3.5 : 3.2)} />
      </View>
    ) : (
      <Pressable
        style={[full ? s.fullButton : s.halfButton, saveEnabled ? s.saveButtonEnabled : s.saveButton]}
        disabled={!saveEnabled}
        onPress={onSavePress}
        accessibilityRole="button"
        accessibilityState={{ disabled: !saveEnabled }}
        testID="characterForm.actions.save"
      >
        <Text style={s.buttonText}>Save</Text>
      </Pressable>
    );
  const draftButton = (
    <Pressable
      style={[s.halfButton, s.saveButtonEnabled, !draftEnabled && { opacity: 0.5 }]}
      disabled={!draftEnabled}
      onPress={() => {
        // The argument is evaluated first, so pending text is pushed before the draft save starts.
        // Passing on the flush result spares saveAsDraft from relying on values captured by this
        // render.
        void state.saveAsDraft(flushFields(flushRegistry));
      }}
      accessibilityRole="button"
      accessibilityState={{ disabled: !draftEnabled }}
      testID="characterForm.actions.draft"
    >
      <Text style={s.buttonText}>Save as draft</Text>
    </Pressable>
  );

  // The provider must enclose Form, because its text inputs register their flush functions through
  // this context.
  return (
    <FieldFlushContext.Provider value={flushRegistry}>
      <View style={s.formColumn} testID="characterForm.root">
        <Form
          formik={formik}
          selectedImage={state.selectedImage}
          setSelectedImage={state.setSelectedImage}
          avatarMissed={state.avatarMissed}
          check={state.check}
          visibilityButtons={visibilityButtons}
          disabledVisibilityButtons={disabledVisibilityButtons}
          definitionVisibilityButtons={definitionVisibilityButtons}
          disabledDefinitionVisibilityButtons={disabledDefinitionVisibilityButtons}
          showAdvance={state.showAdvance}
          setShowAdvance={state.setShowAdvance}
          selectedTags={state.selectedTags}
          setSelectedTags={state.setSelectedTags}
          definitionVisibility={state.definitionVisibility}
          setDefinitionVisibility={state.setDefinitionVisibility}
          moderation={props.moderationReport}
          visibility={props.visibility}
          tagOptions={state.tagOptions}
          isEditable={state.isEditable}
          isModerated={state.isModerated}
          isReportTypeUser={state.isReportTypeUser}
          fieldTokensString={fieldTokensString}
        />
        <ConfirmationModal
          isVisible={showReviewModal}
          title="Submit for review"
          content={REVIEW_TEXT}
          primaryActionText="Submit"
          secondaryActionText="Cancel"
          primaryAction={submit}
          secondaryAction={() => setShowReviewModal(false)}
          closeAction={() => setShowReviewModal(false)}
          isLoading={isCreating}
        />
        <View style={s.tokenRow}>
          <Text style={s.tokenText} testID="characterForm.tokens.total">
            {total > 0 ? `Total ${total} tokens` : 'Tokens'}
          </Text>
          <Pressable
            onPress={() => void Linking.openURL(CONSTANTS.tokens_limit).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel="About tokens"
          >
            <MaterialCommunityIcons name="information-outline" size={s.tokenIcon.fontSize} color={s.tokenIcon.color} />
          </Pressable>
        </View>
        {tokenError ? (
          <Text style={s.tokenError} testID="characterForm.tokens.error">
            Error: {tokenError}
          </Text>
        ) : null}
        {guidelines ? (
          <GuidelinesComponent
            setCheck={state.setCheck}
            check={state.check}
            theme={state.theme}
            text="I have read and agree with the"
            linkText="Community Guidelines"
          />
        ) : null}
        <Text style={characterFormSectionStyles.result}>{result}</Text>
        {state.isSelectedTagsAreLessThanAllowed ? (
          <Text style={s.tagMinimum} testID="characterForm.tags.minimum">
            {MINIMUM_TAG_ERROR_MESSAGE}
          </Text>
        ) : null}
        <View style={s.buttonBlock}>
          <View style={s.buttonRow}>
            <Pressable
              style={s.cancelButton}
              onPress={goBack}
              accessibilityRole="button"
              testID="characterForm.actions.cancel"
            >
              <Text style={s.buttonText}>Cancel</Text>
            </Pressable>
            {mode === 'edit' ? saveButton(false) : draftButton}
          </View>
          {mode === 'edit' ? null : saveButton(true)}
        </View>
      </View>
    </FieldFlushContext.Provider>
  );
}
