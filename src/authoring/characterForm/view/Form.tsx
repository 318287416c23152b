/*
 * Lays out the character's fields in order, from the name and avatar to the optional advanced
 * texts, and binds them to formik or to setters passed in by the parent. Text inputs are built by
 * one local helper that looks up each field's value, error and length limit by its type.
 * Moderation and permanent privacy swap the radio groups to their disabled items. A save refused
 * for want of an avatar raises a counter, which makes an effect scroll the avatar field into view.
 */
import type { FormikProps } from 'formik';
import { useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Dimensions, Platform, Pressable, Text, View, type ScrollView } from 'react-native';

import { IS_TARNOVA, VISIBILITY, type ModerationReport } from '@/core';

import { AvatarCreate } from '../../avatar/AvatarCreate';
import type { CharacterFormValues } from '../characterFormLogic';
import { AVATAR_REQUIRED, CHARACTER_FIELD_RULES, type CharacterTextField } from '../characterFormSchema';
import type { TagOption } from '../useCharacterForm';
import { characterFormStyles as s } from './characterFormStyles';
import { FieldContainer, FormField, RadioGroup } from './FormPieces';
import { FormScrollContext } from './formScroll';
import { ModerationBanner } from './ModerationBanner';
import { TagMultiSelect } from './TagMultiSelect';
import { tagChoices } from './tagSelection';
import type { RadioItem } from './visibilityButtons';

const PLACEHOLDER = '#757575';
/**
 * Built once at module level so each render passes the same array; a new one every time would
 * defeat the memo on FieldContainer.
 */
const FIELD_BOX = [s.fieldBox, s.fieldTextTop];

const PERSONA_PLACEHOLDER =
  'Elara Nightshade is a renowned archeologist with a sharp mind and an unquenchable thirst for discovery. She has spent decades uncovering the secrets of lost civilizations, deciphering ancient scripts and navigating treacherous ruins that others fear to enter. Elara is patient and methodical, yet her eyes light up with childlike wonder whenever she finds a new clue. She speaks with quiet confidence, often weaving historical anecdotes into conversation, and she has little patience for treasure hunters who care more for gold than for knowledge. Beneath her composed exterior lies a deep loneliness, for her work has kept her far from friends and family. She is fiercely loyal to those who earn her trust and will go to great lengths to protect them. Elara values honesty, curiosity and respect for the past, and she believes every artifact has a story waiting to be told if only one is willing to listen closely and carefully.';

const DIALOGUE_PLACEHOLDER = `{{char}}: Ah, you've arrived just in time. These inscriptions are older than anything I've seen.
{{user}}: What do they say?
{{char}}: They speak of a city swallowed by the sands. Care to help me find it?
END_OF_DIALOG

{{user}}: Are you ever afraid down in the ruins?
{{char}}: Afraid? Only of leaving a question unanswered.
END_OF_DIALOG`;

/**
 * Selected tags, definition visibility and the avatar arrive as separate props with their own
 * setters, while the text fields and visibility live in formik.
 */
type FormProps = {
  formik: FormikProps<CharacterFormValues>;
  selectedImage?: string | null;
  setSelectedImage: (key: string) => void;
  /** Counts the saves refused for the missing avatar; each brings the avatar field into view. */
  avatarMissed?: number;
  /**
   * State of the guidelines checkbox. Here it only helps decide whether the missing-avatar message
   * is shown.
   */
  check: boolean;
  visibilityButtons: RadioItem[];
  disabledVisibilityButtons: RadioItem[];
  definitionVisibilityButtons: RadioItem[];
  disabledDefinitionVisibilityButtons: RadioItem[];
  showAdvance: boolean;
  /**
   * Optional, as is setSelectedTags; without a setter the control still renders but pressing it
   * changes nothing.
   */
  setShowAdvance?: (open: boolean) => void;
  selectedTags: string[];
  setSelectedTags?: (tags: string[]) => void;
  definitionVisibility: string;
  setDefinitionVisibility: (value: string) => void;
  moderation?: ModerationReport | null;
  /** The edited character's own visibility, not the field's. */
  visibility?: string;
  tagOptions: TagOption[];
  isEditable: boolean;
  /**
   * Shows the moderation banner and disables both radio groups. It does not lock the text fields,
   * the avatar or the tags, which follow isEditable.
   */
  isModerated: boolean;
  isReportTypeUser: boolean;
  fieldTokensString: (field: CharacterTextField) => string;
};

// Clear of the toast that says what is missing, which stands at the screen's bottom.
const IN_VIEW: ScrollIntoViewOptions = { block: 'center' };

/** Each refused save scrolls the avatar field to the middle of the screen. */
function useAvatarInView(field: RefObject<View | null>, missed: number): void {
  // The context may hold no scroll ref, so the native path below has to cope with its absence.
  const scroll = useContext(FormScrollContext);
  // The dependency is a count rather than a flag, so going from 1 to 2 runs the effect again even
  // though the avatar is still missing.
  useEffect(() => {
    // Zero means no save has been refused, which keeps the form from scrolling when it first
    // appears.
    if (missed === 0) return;
    if (Platform.OS === 'web') {
      // On web the ref holds a DOM element, hence the cast. The optional calls skip the scroll if
      // the element or its method is absent.
      (field.current as unknown as HTMLElement | null)?.scrollIntoView?.(IN_VIEW);
      return;
    }
    const view: ScrollView | null | undefined = scroll?.current;
    const content = view?.getNativeScrollRef();
    // Measuring needs the scroll view, its native node and the mounted field; if one is missing
    // the scroll is skipped.
    if (!view || !content || !field.current) return;
    // Yields the field's offset within the scroll view, then leaves a third of the window above
    // it. With a window 900 high, a field at 1000 scrolls to 700, while one at 200 would give -100
    // and is held at 0. A failed measurement is ignored.
    field.current.measureLayout(
      content,
      (_x, y) => view.scrollTo({ y: Math.max(0, y - Dimensions.get('window').height / 3), animated: true }),
      () => undefined,
    );
  }, [field, missed, scroll]);
}

export function Form(props: FormProps) {
  const { formik, isEditable, isModerated, fieldTokensString, showAdvance } = props;
  const { setShowAdvance = () => undefined, setSelectedTags = () => undefined } = props;
  const { values, errors, touched, setFieldValue, setFieldTouched } = formik;
  // Keeps one identity while setFieldValue does, so the memoized RadioGroup is not redrawn by
  // typing elsewhere in the form.
  const onVisibility = useCallback((id: string) => void setFieldValue('visibility', id), [setFieldValue]);
  // Recomputed only when the options change, which gives the memoized TagMultiSelect a stable
  // list.
  const choices = useMemo(() => tagChoices(props.tagOptions, IS_TARNOVA), [props.tagOptions]);
  const avatarField = useRef<View>(null);
  useAvatarInView(avatarField, props.avatarMissed ?? 0);

  // Called as a plain function, not rendered as a component. A component defined inside Form would
  // be a new type on each render, so React would remount the inputs and they would lose focus.
  // Only counted fields ask for token text, and a null or undefined value is shown as an empty
  // string.
  const field = (
    type: CharacterTextField,
    title: string,
    description: string,
    placeholder: string,
    multiline: boolean,
    counted: boolean,
  ) => (
    <FieldContainer
      setFieldValue={setFieldValue}
      setFieldTouched={setFieldTouched}
      touched={!!touched[type]}
      type={type}
      title={title}
      description={description}
      value={values[type] ?? ''}
      multiline={multiline}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER}
      style={FIELD_BOX}
      maxLength={CHARACTER_FIELD_RULES[type].max}
      isEditable={isEditable}
      errors={errors[type]}
      rightText={counted ? fieldTokensString(type) : ''}
      testID={`characterForm.fields.${type}`}
    />
  );

  // Tests the character's own visibility, so the lock holds whatever the form value says.
  const permanentlyPrivate = props.visibility === VISIBILITY.permanently_private;
  // Either condition disables the visibility choice, whereas the definition choice below is
  // disabled by moderation alone.
  const visibilityItems = permanentlyPrivate || isModerated ? props.disabledVisibilityButtons : props.visibilityButtons;
  // A permanently private character is displayed with the ordinary private id selected, and the
  // formik value is left untouched.
  const selectedVisibility = permanentlyPrivate ? VISIBILITY.private : values.visibility;
  const definitionItems = isModerated ? props.disabledDefinitionVisibilityButtons : props.definitionVisibilityButtons;

  // Closing the advanced section unmounts scenario and dialogue. Text typed there just before is
  // kept, because FieldContainer flushes pending input on unmount. The same showAdvance flag also
  // decides on which side of its control the tag list opens.
  return (
    <View style={s.formColumn}>
      {isModerated ? (
        <ModerationBanner moderation={props.moderation} isReportTypeUser={props.isReportTypeUser} />
      ) : null}
      {field('name', 'Name', 'The name can include first and last names.', 'Elara Nightshade', false, false)}
      <View ref={avatarField} style={s.fieldColumn} testID="characterForm.avatar">
        <FormField title="Avatar" description="Choose an avatar for your chatbot." />
        <AvatarCreate
          selectedImage={props.selectedImage}
          setSelectedImage={props.setSelectedImage}
          isEditable={isEditable}
        />
        {/* Shown as the other required fields' messages are: once a submit was tried, or the box ticked. */}
        {!props.selectedImage && (props.check || formik.submitCount > 0) ? (
          <Text style={s.errorText} testID="characterForm.avatar.required">
            {AVATAR_REQUIRED}
          </Text>
        ) : null}
      </View>
      {field(
        'title',
        'Title',
        'Short sentence describing your chatbot, for display only.',
        'I am a renowned archeologist',
        true,
        false,
      )}
      {field(
        'greeting',
        'Greeting',
        'What will they say to start a conversation.',
        "You've found me at an interesting time. A...",
        true,
        true,
      )}
      {field(
        'persona',
        "ChatBot's Personality",
        "In few sentences, describe your chatbot's personality.",
        PERSONA_PLACEHOLDER,
        true,
        true,
      )}
      <View style={s.fieldColumn}>
        <FormField title="Visibility" description="Who can see and talk to your chatbot." />
        <RadioGroup
          label="Visibility"
          radioButtons={visibilityItems}
          selectedId={selectedVisibility}
          onPress={onVisibility}
          testID="characterForm.visibility"
        />
      </View>
      <View style={s.fieldColumn}>
        <FormField title="Definition Visibility" description="Who can see your chatbot's personality." />
        <RadioGroup
          label="Definition Visibility"
          radioButtons={definitionItems}
          selectedId={props.definitionVisibility}
          onPress={props.setDefinitionVisibility}
          testID="characterForm.definition"
        />
      </View>
      <View style={s.fieldColumn}>
        <FormField title="Tags" description="Choose tags to help people find your chatbot." />
        <TagMultiSelect
          options={choices}
          value={props.selectedTags}
          onChange={setSelectedTags}
          disabled={!isEditable}
          openBelow={showAdvance}
        />
      </View>
      <Pressable
        style={showAdvance ? s.advancedButtonOpen : s.advancedButtonClosed}
        onPress={() => setShowAdvance(!showAdvance)}
        accessibilityRole="button"
        accessibilityState={{ expanded: showAdvance }}
        testID="characterForm.advanced.toggle"
      >
        <Text style={s.buttonText}>Advanced</Text>
      </Pressable>
      {showAdvance ? (
        <View style={s.advancedColumn}>
          {field(
            'scenario',
            'Scenario (Optional)',
            'Describe the current situation and context of the conversation.',
            'You encounter {{char}} analyzing ancient inscriptions at an archaeological excavation site.',
            true,
            true,
          )}
          {field(
            'dialogue',
            'Example Dialogues (Optional)',
            'Example conversations to define your Character. This will impact how it talks.',
            DIALOGUE_PLACEHOLDER,
            true,
            true,
          )}
        </View>
      ) : null}
    </View>
  );
}
