import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { CONSTANTS, showErrorToast } from '@/core';
import { useTheme, type AppTheme } from '@/theme';

import { fitEdit, pasteCutMessage, PASTE_CUT_TITLE } from '../characterFormLogic';
import type { CharacterTextField } from '../characterFormSchema';
import { characterFormStyles as s } from './characterFormStyles';
import { useFieldFlush } from './fieldFlush';
import type { RadioItem } from './visibilityButtons';

/** Typing bursts reach the form state as one change after this pause (or on leaving the field). */
const FIELD_PUSH_MS = 120;

const checkedBox = require('../../../../assets/HomePage/Checked.png');
const emptyBox = require('../../../../assets/HomePage/Check.png');

type FormFieldProps = { title: string; description?: string; name?: string };

export function FormField({ title, description }: FormFieldProps) {
  const { theme } = useTheme();
  return (
    <View style={s.fieldColumn}>
      <Text style={[s.fieldTitle, { color: theme.text }]}>{title}</Text>
      {description ? <Text style={[s.fieldDescription, { color: theme.text }]}>{description}</Text> : null}
    </View>
  );
}

type FieldContainerProps = FormFieldProps & {
  type: CharacterTextField;
  /** The form-state manager's setters; stable, so an unchanged field does not redraw. */
  setFieldValue: (field: CharacterTextField, value: string) => unknown;
  setFieldTouched: (field: CharacterTextField, touched: boolean, validate?: boolean) => unknown;
  touched?: boolean;
  value?: string;
  multiline?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  style?: StyleProp<TextStyle>;
  /** Enforced here rather than by the input, so a paste that does not fit is cut with a notice. */
  maxLength?: number;
  isEditable?: boolean;
  errors?: string;
  errorStyle?: StyleProp<TextStyle>;
  rightText?: string;
  testID?: string;
};

/** A titled text input bound to one form field; its error shows once the field is touched. */
export const FieldContainer = memo(function FieldContainer(props: FieldContainerProps) {
  const { type, isEditable = true, errors, rightText = '', touched, setFieldValue } = props;
  const value = props.value ?? '';
  // The input answers each key at once; the form's redraw and validation follow a burst of keys
  // as one change, so typing into a long text does not redraw the whole form per key.
  const [text, setText] = useState(value);
  const pushed = useRef(value);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(value);
  const flush = useCallback((): [string, string] | null => {
    if (pending.current === null) return null;
    clearTimeout(pending.current);
    pending.current = null;
    void setFieldValue(type, latest.current);
    return [type, latest.current];
  }, [setFieldValue, type]);
  useFieldFlush(flush);
  useEffect(
    () => () => {
      flush();
    },
    [flush],
  );
  useEffect(() => {
    // A value set from outside (reset, draft, card) replaces what the input shows.
    if (value !== pushed.current) {
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
      pushed.current = value;
      latest.current = value;
      setText(value);
    }
  }, [value]);
  const onChangeText = (typed: string) => {
    const { text: next, cut } =
      props.maxLength === undefined ? { text: typed, cut: false } : fitEdit(latest.current, typed, props.maxLength);
    // One key past the limit is refused silently, as a length-limited input does; more was a paste.
    const pasted = typed.length - latest.current.length > 1 || typed.length - next.length > 1;
    if (cut && pasted) showErrorToast(PASTE_CUT_TITLE, pasteCutMessage(type));
    setText(next);
    pushed.current = next;
    latest.current = next;
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => void flush(), FIELD_PUSH_MS);
  };
  return (
    <View style={s.fieldColumn}>
      <FormField title={props.title} description={props.description} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onBlur={() => {
          // A pushed text validates itself; validating again here would check the text before it
          // and, finishing last, show its error over a valid field.
          const pushed = flush() !== null;
          void props.setFieldTouched(type, true, !pushed);
        }}
        multiline={props.multiline}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor}
        style={props.style}
        keyboardAppearance="dark"
        editable={isEditable}
        accessibilityLabel={props.title}
        testID={props.testID}
      />
      {errors && touched ? (
        <Text style={props.errorStyle ?? s.errorText} testID={props.testID ? `${props.testID}.error` : undefined}>
          {errors}
        </Text>
      ) : null}
      <Text style={s.rightText} testID={props.testID ? `${props.testID}.counter` : undefined}>
        {rightText}
      </Text>
    </View>
  );
});

type GuidelinesComponentProps = {
  setCheck: (value: boolean) => void;
  check: boolean;
  theme: AppTheme;
  text: string;
  linkText: string;
};

export function GuidelinesComponent({ setCheck, check, theme, text, linkText }: GuidelinesComponentProps) {
  return (
    <View style={s.guidelinesRow}>
      <Pressable
        onPress={() => setCheck(!check)}
        accessibilityRole="checkbox"
        aria-checked={check}
        accessibilityLabel={linkText ? `${text} ${linkText}` : text}
        testID="characterForm.guidelines.check"
      >
        <Image source={check ? checkedBox : emptyBox} style={s.guidelinesBox} />
      </Pressable>
      <Text style={[s.guidelinesText, { color: theme.textColor }]}>
        {text}
        {linkText ? (
          <>
            {'\u00a0'}
            <Text
              style={s.guidelinesLink}
              onPress={() => void Linking.openURL(CONSTANTS.community_guidelines).catch(() => undefined)}
              accessibilityRole="link"
            >
              {linkText}
            </Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

type RadioGroupProps = {
  /** The group's name, as its heading reads. */
  label?: string;
  radioButtons: RadioItem[];
  selectedId?: string;
  onPress: (id: string) => void;
  testID?: string;
};

/** A column of radio items; pressing an enabled item reports its id. */
export const RadioGroup = memo(function RadioGroup({
  label,
  radioButtons,
  selectedId,
  onPress,
  testID,
}: RadioGroupProps) {
  return (
    <View style={s.radioBox} accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {radioButtons.map((item) => {
        const selected = item.id === selectedId;
        return (
          <Pressable
            key={item.id}
            disabled={item.disabled}
            onPress={() => onPress(item.id)}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-disabled={!!item.disabled}
            accessibilityLabel={item.label}
            testID={testID ? `${testID}.${item.id}` : undefined}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 10, opacity: item.disabled ? 0.5 : 1 }}
          >
            <View
              style={{
                width: item.size,
                height: item.size,
                borderRadius: item.size / 2,
                borderWidth: 2,
                borderColor: item.color,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {selected ? (
                <View
                  style={{
                    width: item.size / 2,
                    height: item.size / 2,
                    borderRadius: item.size / 4,
                    backgroundColor: item.color,
                  }}
                />
              ) : null}
            </View>
            <Text style={s.radioLabel}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
