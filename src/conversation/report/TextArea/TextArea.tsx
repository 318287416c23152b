/*
 * Renders a multi-line input inside a themed box, with an optional header above and a help line
 * below. The text belongs to the owner; the one thing stored here is whether the input has focus,
 * which affects the border. Colours come from the style hook, and other TextInput props are passed
 * on to the input.
 */
import React, { useState } from 'react';
import {
  TextInput,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, Typography } from '@/widgets';

import { useTextAreaStyles } from './useTextAreaStyles';

/**
 * The omitted props have replacements: onChange takes the new text instead of the native event,
 * disabled stands for the opposite of editable, and wrapperStyle and TStyle style the box and the
 * input separately.
 */
export type TextAreaProps = Omit<TextInputProps, 'onChange' | 'editable' | 'style'> & {
  placeholder?: string;
  error?: boolean;
  disabled?: boolean;
  /**
   * Applies to the whole column, whereas height applies to the bordered box alone, so header and
   * help line add to the total height.
   */
  width?: DimensionValue;
  height?: DimensionValue;
  label?: string;
  description?: string;
  helperText?: string;
  /**
   * Last in the box's style list, so it can override even the error and disabled colours.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  TStyle?: StyleProp<TextStyle>;
  onChange?: (text: string) => void;
  value?: string;
};

/** A bordered multi-line input; the owner stores the text and passes it back. */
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
  TStyle,
  onChange = () => undefined,
  value,
  onFocus,
  onBlur,
  ...rest
}: TextAreaProps) {
  const styles = useTextAreaStyles();
  // Kept up to date even while error or disabled hides it, so the right border returns when they
  // are cleared.
  const [focused, setFocused] = useState(false);
  // The passed-on props are spread first on the input, so those written after them, such as
  // multiline and editable, cannot be overridden by a caller.
  return (
    <View style={[styles.column, { width }]}>
      {label || description ? (
        <View>
          {label ? (
            <Text variant={Typography.LabelMediumMedium} style={styles.label}>
              {label}
            </Text>
          ) : null}
          {description ? (
            <Text variant={Typography.LabelSmall} style={styles.description}>
              {description}
            </Text>
          ) : null}
        </View>
      ) : null}
      {/* Later rules win: disabled over error, error over focus. */}
      <View
        style={[
          styles.box,
          { height },
          focused ? styles.focused : null,
          error ? styles.error : null,
          disabled ? styles.disabled : null,
          wrapperStyle,
        ]}
        testID="textArea.box"
      >
        <TextInput
          {...rest}
          multiline
          value={value}
          placeholder={placeholder}
          placeholderTextColor={styles.placeholder.color}
          keyboardAppearance="dark"
          editable={!disabled}
          style={[styles.input, TStyle]}
          onFocus={(e) => {
            // onFocus and onBlur are taken out of the passed-on props so that the local state and
            // the caller's handler can both be served, in that order.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          onChangeText={onChange}
        />
      </View>
      {helperText ? (
        <Text variant={Typography.LabelSmall} style={[styles.help, error ? styles.helpError : null]}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

export default TextArea;
