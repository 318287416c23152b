/*
 * Draws a bordered text field with an optional icon at either end, the last of which can act as a
 * clear button. Typed text goes straight to `onChange`; the component itself keeps only the focus
 * flag, which picks the border colour. Clearing empties the native field through its ref and then
 * tells the owner.
 */
import React, { useRef, useState } from 'react';
import { TextInput, TouchableOpacity, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';
import { Icon, Size } from 'zento-ui';

import { IconEnum } from './IconEnum';

type InputProps = {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  size?: string;
  iconStart?: string;
  /**
   * Drawn only while `isClearable` is false; otherwise the cross takes its place. On its own it
   * sits in a disabled button, so pressing it does nothing.
   */
  iconEnd?: string;
  iconEndColor?: string;
  isClearable?: boolean;
  onClear?: () => void;
  width?: DimensionValue;
  /**
   * Reaches the text and both icons alike, laid over their own styles.
   */
  TStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The single-line text field; with `value` absent the field keeps its own text. */
export function Input({
  value,
  onChange = () => {},
  placeholder = 'Enter something',
  size = Size.Medium,
  iconStart,
  iconEnd,
  iconEndColor,
  isClearable = false,
  onClear,
  width,
  TStyle,
  accessibilityLabel,
  testID = 'widgets.input',
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // Small gives a height of 32; any other size gives 38.
  const small = size === Size.Small;

  const clear = () => {
    if (!isClearable) return;
    // Emptied through the ref so that a field without `value`, which keeps its own text, is
    // cleared too. `onClear` runs before `onChange('')`, so an owner's change handler has the last
    // word.
    field.current?.clear();
    onClear?.();
    onChange('');
  };

  return (
    <View style={{ gap: 6, width }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: focused ? '#0072F5' : '#454648',
          paddingHorizontal: 10,
          borderRadius: 7,
          backgroundColor: 'transparent',
          height: small ? 32 : 38,
        }}
      >
        {iconStart ? (
          <Icon icon={iconStart} size={Size.Medium} color="#F2F8FF" style={[{ marginRight: 10 }, TStyle]} />
        ) : null}
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor="#383838"
          keyboardAppearance="dark"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          testID={testID}
          style={[
            {
              flex: 1,
              height: '100%',
              color: '#ffffff',
              backgroundColor: 'transparent',
              borderWidth: 0,
              padding: 0,
            },
            TStyle,
          ]}
        />
        {iconEnd || isClearable ? (
          <TouchableOpacity
            onPress={clear}
            disabled={!isClearable}
            accessibilityRole="button"
            accessibilityLabel={isClearable ? 'Clear' : undefined}
            testID={`${testID}.end`}
          >
            <Icon
              icon={isClearable ? IconEnum.Close : iconEnd}
              size={Size.Medium}
              color={iconEndColor}
              style={TStyle}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
