/*
 * Draws the kit's text fields: a labelled single-line input, a multi-line text area, and a search
 * box built on the single-line one. Size and error are given once to a context provider and read
 * from there by the parts that depend on them, so those parts must be rendered beneath it. Focus
 * is the one piece of state held here; it travels from the native field's events through a hook to
 * the border of the surrounding box. Typed text goes straight out through the change callback and
 * comes back as the value, so the owner holds the text.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { createStyledContext, styled, withStaticProperties, XStack, YStack } from 'tamagui';

import { IconMap } from '../enums/icons';
import { Size } from '../enums/sizes';
import { Icon } from '../Icon/Icon';
import { Text, type KitTextProps } from '../Text/Text';
import { useSubThemeColor } from '../theme/useSubThemeColor';
import { Typography } from '../typography';
import { webOnly } from '../utils/webOnly';

/**
 * These defaults apply to a part rendered outside InputFrame.Props. The cast widens size to
 * string, so plain strings are accepted for it.
 */
export const InputContext = createStyledContext({ size: Size.Medium as string, error: false });

/**
 * The gap of 6 falls between the label block, the box and the help text, so an absent part has to
 * render nothing at all; an empty view would still take up a gap.
 */
export const InputContainer = styled(YStack, { name: 'InputContainer', context: InputContext, gap: 6 });

/**
 * The visible border and background belong to this box, because styles.field strips both from the
 * native field. Size and error arrive through the context, while isFocused and isDisabled are
 * passed in by Input and TextArea.
 */
const InputWrapper = styled(XStack, {
  name: 'Input',
  context: InputContext,
  borderWidth: 1,
  alignItems: 'center',
  paddingHorizontal: 10,
  height: 38,
  borderRadius: 7,
  backgroundColor: 'transparent',
  borderColor: '$borderDefault',
  userSelect: 'none',
  variants: {
    size: { [Size.Small]: { height: 32 }, [Size.Medium]: { height: 38 } },
    error: { true: { backgroundColor: '$backgroundError', borderColor: '$borderError' } },
    isFocused: { true: { backgroundColor: 'transparent', borderColor: '$borderFocus' } },
    isDisabled: {
      true: { backgroundColor: '$backgroundDisabled', borderColor: '$borderDisabled', cursor: 'not-allowed' },
    },
  } as const,
});

/**
 * A size without an entry gives undefined, and InputField then adds no font size. Small gives 14.
 */
const fontSizeOf: Readonly<Record<string, number>> = { [Size.Small]: 14, [Size.Medium]: 16 };

type FieldProps = TextInputProps & { disabled?: boolean; multiline?: boolean };

/**
 * The defaults stand before the rest props, so a caller's keyboardAppearance or
 * placeholderTextColor replaces them. The style array follows the spread and ends with the
 * caller's style, so a colour given there beats the theme's inputText.
 */
const InputField = React.forwardRef<TextInput, FieldProps>(function InputField({ disabled, style, ...rest }, ref) {
  const { size } = InputContext.useStyledContext();
  const color = useSubThemeColor();
  return (
    <TextInput
      ref={ref}
      editable={!disabled}
      keyboardAppearance="dark"
      placeholderTextColor={color('placeholderDefault')}
      {...rest}
      style={[
        styles.field,
        { color: color('inputText') },
        fontSizeOf[size] !== undefined ? { fontSize: fontSizeOf[size] } : null,
        disabled ? (webOnly({ cursor: 'not-allowed' }) as unknown as TextStyle) : null,
        style,
      ]}
    />
  );
});

/**
 * Does not read the context size: its text stays at 16 through styles.area. Without
 * textAlignVertical, Android would start the text halfway down the box.
 */
const TextAreaField = React.forwardRef<TextInput, FieldProps>(function TextAreaField(
  { disabled, style, ...rest },
  ref,
) {
  const color = useSubThemeColor();
  return (
    <TextInput
      ref={ref}
      multiline
      editable={!disabled}
      textAlignVertical="top"
      placeholderTextColor={color('placeholderDefault')}
      {...rest}
      style={[
        styles.field,
        styles.area,
        { color: color('inputText') },
        disabled ? (webOnly({ cursor: 'not-allowed' }) as unknown as TextStyle) : null,
        style,
      ]}
    />
  );
});

/**
 * Small takes LabelMedium and every other size takes LabelLarge, so an unknown size looks like
 * Medium. The props come last, so a caller can replace the variant.
 */
function InputLabel(props: KitTextProps) {
  const { size } = InputContext.useStyledContext();
  return (
    <Text
      variant={size === Size.Small ? Typography.LabelMedium : Typography.LabelLarge}
      selectable={false}
      {...props}
    />
  );
}
/**
 * Follows the rule of InputLabel with smaller type: LabelXSmall for Small, LabelSmall otherwise.
 */
function InputDescription(props: KitTextProps) {
  const { size } = InputContext.useStyledContext();
  return (
    <Text
      variant={size === Size.Small ? Typography.LabelXSmall : Typography.LabelSmall}
      selectable={false}
      {...props}
    />
  );
}
// A box of its own so the help text resolves its colours in the "Input" sub-theme.
const InputThemed = styled(YStack, { name: 'Input' });

function InputHelpText(props: KitTextProps) {
  return (
    <InputThemed>
      <HelpTextInner {...props} />
    </InputThemed>
  );
}

/**
 * Separate from InputHelpText because a hook sees only the theme of its ancestors:
 * useSubThemeColor has to run below InputThemed, not in the component that renders it. The
 * caller's style comes after the colour, so it can override even the error colour.
 */
function HelpTextInner(props: KitTextProps) {
  const { error } = InputContext.useStyledContext();
  const color = useSubThemeColor();
  return (
    <Text
      variant={Typography.LabelXSmall}
      selectable={false}
      {...props}
      style={[{ color: color(error ? 'helpTextError' : 'helpTextDefault') }, props.style]}
    />
  );
}
/**
 * The icon stays at Medium even in a Small field; the margin keeps it off the text.
 */
function InputIconStart({ icon }: { icon: string }) {
  const color = useSubThemeColor();
  return <Icon icon={icon} size={Size.Medium} color={color('colorDefault')} style={{ marginRight: 10 }} />;
}
/**
 * Only a null or undefined colour falls back to the theme.
 */
function InputIconEnd({ icon, color: given }: { icon: string; color?: string }) {
  const color = useSubThemeColor();
  return <Icon icon={icon} size={Size.Medium} color={given ?? color('colorDefault')} style={{ marginLeft: 10 }} />;
}

/**
 * Makes InputFrame both the outer column and the holder of its parts. Props is the context
 * provider and must enclose InputFrame for size and error to reach them.
 */
export const InputFrame = withStaticProperties(InputContainer, {
  Props: InputContext.Provider,
  InputWrapper,
  Input: InputField,
  TextArea: TextAreaField,
  Label: InputLabel,
  Description: InputDescription,
  HelpText: InputHelpText,
  IconStart: InputIconStart,
  IconEnd: InputIconEnd,
});

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The field's own focus flag plus the caller's handlers, both called. */
function useFocus(onFocus?: (e: FocusEvent) => void, onBlur?: (e: FocusEvent) => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      // The flag is updated before the caller's handler runs, so a handler that throws cannot keep
      // the box from showing focus.
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}

/**
 * Returns null when both texts are empty, which avoids a stray gap above the box.
 */
function LabelBlock({ label, description }: { label: string; description: string }) {
  if (!label && !description) return null;
  return (
    <YStack testID="input.labels">
      {label ? <InputFrame.Label>{label}</InputFrame.Label> : null}
      {description ? <InputFrame.Description>{description}</InputFrame.Description> : null}
    </YStack>
  );
}

/**
 * The native onChange is left out because the one here receives the text, not an event. The native
 * editable gives way to disabled, and style applies to the outer column, so the text colour has
 * its own route in TStyle.
 */
export type InputProps = Omit<TextInputProps, 'onChange' | 'style' | 'editable'> & {
  size?: string;
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  isClearable?: boolean;
  onClear?: () => void;
  error?: boolean;
  disabled?: boolean;
  iconStart?: string;
  iconEnd?: string;
  iconEndColor?: string;
  width?: number | string;
  label?: string;
  description?: string;
  helperText?: string;
  style?: StyleProp<ViewStyle>;
  TStyle?: { color?: string };
  autofocus?: boolean;
};

/** Single-line field; the text belongs to the caller. */
export function Input({
  size = Size.Medium,
  value,
  onChange = () => undefined,
  placeholder = 'Enter something',
  isClearable = false,
  onClear,
  error = false,
  disabled = false,
  iconStart,
  iconEnd,
  iconEndColor,
  width,
  label = '',
  description = '',
  helperText = '',
  style,
  TStyle,
  autofocus = false,
  onFocus,
  onBlur,
  ...rest
}: InputProps) {
  // Held so that onEndPress can empty the native field directly.
  const field = useRef<TextInput>(null);
  const focus = useFocus(onFocus, onBlur);
  // A clearable field gives its end slot to the Close icon, so iconEnd shows only while
  // isClearable is false.
  const endIcon = isClearable ? IconMap.Close : iconEnd;

  // Clears in three steps: onClear tells the owner, clear() empties the native field at once, and
  // onChange('') reports the new text. An owner that handles only onChange therefore still learns
  // of it. A decorative end icon stops at the guard.
  const onEndPress = () => {
    if (!isClearable) return;
    onClear?.();
    field.current?.clear();
    onChange('');
  };

  // The caller's focus handlers are taken out of the rest props and reach the field through
  // useFocus. Handing them over directly would cut off the focus border.
  return (
    <InputFrame.Props size={size} error={error}>
      <InputFrame style={StyleSheet.flatten(style)}>
        <LabelBlock label={label} description={description} />
        <InputFrame.InputWrapper width={width} isFocused={focus.focused} isDisabled={disabled} testID="input.box">
          {iconStart ? <InputFrame.IconStart icon={iconStart} /> : null}
          <InputFrame.Input
            ref={field}
            placeholder={placeholder}
            disabled={disabled}
            {...rest}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            onChangeText={onChange}
            value={value}
            style={TStyle?.color ? { color: TStyle.color } : undefined}
            autoFocus={autofocus}
          />
          {endIcon ? (
            <Pressable
              onPress={onEndPress}
              disabled={!isClearable}
              accessibilityRole={isClearable ? 'button' : undefined}
              accessibilityLabel={isClearable ? 'Clear' : undefined}
              style={webOnly({ cursor: isClearable ? 'pointer' : 'auto' }) as unknown as ViewStyle}
              testID="input.end"
            >
              <InputFrame.IconEnd icon={endIcon} color={iconEndColor} />
            </Pressable>
          ) : null}
        </InputFrame.InputWrapper>
        {helperText ? <InputFrame.HelpText>{helperText}</InputFrame.HelpText> : null}
      </InputFrame>
    </InputFrame.Props>
  );
}

/**
 * Unlike in InputProps, style stays among the native props and reaches the text field itself;
 * wrapperStyle is the one for the box.
 */
export type TextAreaProps = Omit<TextInputProps, 'onChange' | 'editable'> & {
  placeholder?: string;
  error?: boolean;
  disabled?: boolean;
  width?: number | string;
  height?: number | string;
  label?: string;
  description?: string;
  helperText?: string;
  wrapperStyle?: ViewStyle;
  onChange?: (text: string) => void;
};

export function TextArea({
  placeholder = 'Enter something',
  error = false,
  disabled = false,
  width = 200,
  height = 150,
  label = '',
  description = '',
  helperText = '',
  wrapperStyle,
  onChange = () => undefined,
  onFocus,
  onBlur,
  onChangeText,
  ...rest
}: TextAreaProps) {
  const focus = useFocus(onFocus, onBlur);
  return (
    <InputFrame.Props size={Size.Medium} error={error}>
      <InputFrame>
        <LabelBlock label={label} description={description} />
        <InputFrame.InputWrapper
          width={width}
          height={height}
          isFocused={focus.focused}
          isDisabled={disabled}
          testID="textArea.box"
          style={wrapperStyle}
        >
          <InputFrame.TextArea
            placeholder={placeholder}
            disabled={disabled}
            {...rest}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            onChangeText={(text) => {
              // Both callbacks get the same text, onChange first, so an owner may use either or
              // both.
              onChange(text);
              onChangeText?.(text);
            }}
          />
        </InputFrame.InputWrapper>
        {helperText ? <InputFrame.HelpText>{helperText}</InputFrame.HelpText> : null}
      </InputFrame>
    </InputFrame.Props>
  );
}

export type SearchInputProps = {
  searchValue?: string;
  handleOnChange?: (text: string) => void;
  TStyle?: { color?: string };
};

/**
 * The Close icon exists only while there is text. With "abc" a press on it calls
 * handleOnChange(''); once the owner passes '' back, isClearable turns false and, with no iconEnd
 * given, the end slot disappears. An undefined handler falls back to Input's default.
 */
export function SearchInput({ searchValue = '', handleOnChange, TStyle }: SearchInputProps) {
  return (
    <Input
      value={searchValue}
      isClearable={searchValue !== ''}
      size={Size.Medium}
      iconStart={IconMap.Search}
      onChange={handleOnChange}
      placeholder="Search"
      width="100%"
      TStyle={TStyle}
    />
  );
}

/**
 * The field fills its box and draws no border or background of its own. outlineStyle removes the
 * browser's focus ring, as the box already shows focus; the cast gets this web-only value past the
 * native style types.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexShrink: 1,
    height: '100%',
    width: '100%',
    backgroundColor: 'transparent',
    borderWidth: 0,
    padding: 0,
    ...({ outlineStyle: 'none' } as object),
  },
  area: { paddingTop: 7, paddingBottom: 7, fontSize: 16 },
});
