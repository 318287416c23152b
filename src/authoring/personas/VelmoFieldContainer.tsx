/*
 * Draws one titled text input whose value lives in the caller's form, not here. Typing and blur go
 * out through the form's two setters; the new value, the error and the touched mark come back as
 * props on a later render. The component therefore keeps no state, and a caller that doesn't pass
 * the updated value down again will see the typed text revert.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { FormikErrors, FormikTouched } from 'formik';
import { fp, hp, wp } from '@/widgets';

/**
 * The form is reduced to the two setters used here, so a form object with these methods fits. The
 * `unknown` result allows setters that return a promise, which the handlers drop with `void`.
 */
type FieldForm = {
  setFieldValue: (field: string, value: string) => unknown;
  setFieldTouched: (field: string, touched?: boolean) => unknown;
};

/**
 * `T` is the shape of the form's values, all of them strings. Taking `type` from its keys keeps
 * `errors` and `touched` on the same field names.
 */
type VelmoFieldContainerProps<T extends Record<string, string>> = {
  title: string;
  description?: string;
  type: keyof T & string;
  value: string;
  formik: FieldForm;
  errors: FormikErrors<T>;
  touched: FormikTouched<T>;
  multiline?: boolean;
  placeholder?: string;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  isEditable?: boolean;
  testID?: string;
};

/** A titled text field bound to one form field; its error shows once the field was touched. */
export function VelmoFieldContainer<T extends Record<string, string>>({
  title,
  description,
  type,
  value,
  formik,
  errors,
  touched,
  multiline = false,
  placeholder,
  maxLength,
  style,
  errorStyle,
  containerStyle,
  isEditable = true,
  testID,
}: VelmoFieldContainerProps<T>) {
  // The same key serves the setters, the error and the touched mark, so the message always belongs
  // to the field being edited.
  const error = errors[type];
  return (
    <View style={[styles.block, containerStyle]}>
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <TextInput
        style={[styles.input, multiline ? styles.multiline : null, style]}
        value={value}
        onChangeText={(text) => void formik.setFieldValue(type, text)}
        onBlur={() => void formik.setFieldTouched(type, true)}
        placeholder={placeholder}
        placeholderTextColor="#757575"
        keyboardAppearance="dark"
        editable={isEditable}
        multiline={multiline}
        maxLength={maxLength}
        accessibilityLabel={title}
        testID={testID}
      />
      {error && touched[type] ? (
        <Text style={[styles.error, errorStyle]} testID={testID ? `${testID}.error` : undefined}>
          {String(error)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: hp(0.75) },
  title: { color: '#fff', fontSize: fp(1.9), fontFamily: 'Roboto-Medium' },
  description: { color: 'rgba(255,255,255,0.6)', fontSize: fp(1.5) },
  input: {
    color: '#fff',
    borderWidth: 1,
    borderColor: '#3F3F46',
    borderRadius: wp(2.5),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.25),
    fontSize: fp(1.8),
  },
  multiline: { minHeight: hp(10), maxHeight: hp(25), textAlignVertical: 'top' },
  error: { color: '#EF4444', fontSize: fp(1.5) },
});
