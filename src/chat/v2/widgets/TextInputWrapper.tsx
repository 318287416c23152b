import React, { forwardRef } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

type TextInputWrapperProps = TextInputProps & { containerStyle?: StyleProp<TextStyle> };

/** A text input whose field style comes first, so the text style wins where both set a key. */
export const TextInputWrapper = forwardRef<TextInput, TextInputWrapperProps>(function TextInputWrapper(
  { style, containerStyle, ...rest },
  ref,
) {
  return <TextInput ref={ref} {...rest} style={[containerStyle, style]} />;
});
