/*
 * Lays out the persona form for both creating and editing, and connects its inputs to
 * UsePersonaForm. That hook supplies the field values, the avatar and the default flag, while this
 * component draws them and passes the submit handler to the footer buttons. The loading state
 * comes separately from the persona hook, so the submit button is blocked while that hook reports
 * loading.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { usePersona } from '@/core';
import { darkTheme } from '@/theme';
import { ActivityIndicatorLoader, fp, hp, wp } from '@/widgets';
import { AvatarCreate } from '../avatar/AvatarCreate';

import { PresonaActionButtons, type PersonaButtonRenderer } from './PresonaActionButtons';
import { GuidelinesComponent } from '../characterForm/view/FormPieces';
import { UsePersonaForm, type PersonaFormProps } from './UsePersonaForm';
import { VelmoFieldContainer } from './VelmoFieldContainer';

/**
 * Called as a plain function by PresonaActionButtons, not mounted as a component. A hook added
 * here would therefore run inside that component, which makes one call when editing and two when
 * creating.
 */
const FormButtons: PersonaButtonRenderer = ({ buttonName, onPressHandler, isLoading = false }) => {
  // The label decides the look, and in lower case it also ends the test id: "Save" is filled and
  // becomes `personaForm.footer.save`. Renaming a button changes both.
  const outlined = buttonName === 'Cancel';
  return (
    <TouchableOpacity
      key={buttonName}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
      onPress={onPressHandler}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityLabel={buttonName}
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
      testID={`personaForm.footer.${buttonName.toLowerCase()}`}
    >
      {isLoading ? (
        <ActivityIndicatorLoader size={20} color="#fff" />
      ) : (
        <Text style={styles.buttonText}>{buttonName}</Text>
      )}
    </TouchableOpacity>
  );
};

/** Avatar, name, highlights and the default box of one persona. */
export function PersonaForm(props: PersonaFormProps) {
  const { loading } = usePersona();
  const form = UsePersonaForm(props);
  // Name and highlights go through formik, whereas the avatar and the default flag are read and
  // set directly on `form`. A rule for those two therefore cannot rely on formik's `errors` shown
  // under the fields.
  const { formik } = form;
  // `keyboardShouldPersistTaps="handled"` lets a press on a button work while the keyboard is
  // open; otherwise the first tap would just close it. Keyboard padding is applied on iOS alone.
  // `handleSubmit` is wrapped so that the press event, which the button passes to its handler,
  // does not reach formik.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Avatar</Text>
        <AvatarCreate selectedImage={form.shownAvatar} setSelectedImage={form.setSelectedImage} />
        <VelmoFieldContainer
          title="Name"
          type="name"
          value={formik.values.name}
          formik={formik}
          errors={formik.errors}
          touched={formik.touched}
          placeholder="Elara Nightshade"
          maxLength={20}
          testID="personaForm.name"
        />
        <VelmoFieldContainer
          title="Highlights"
          description="used only in your conversations to help the AI with context. Keep it short (1-2 sentences)."
          type="highlights"
          value={formik.values.highlights}
          formik={formik}
          errors={formik.errors}
          touched={formik.touched}
          multiline
          placeholder="A petite and slim 22 years old girl, with lavender-long hair, silver-gray eyes, and is wearing stylish black glasses. Her skin is snow white, smooth and unblemished, like a princess."
          maxLength={1000}
          testID="personaForm.highlights"
        />
        {form.showDefaultBox ? (
          <GuidelinesComponent
            check={form.isDefault}
            setCheck={form.setIsDefault}
            text="Set as default persona."
            linkText=""
            theme={darkTheme}
          />
        ) : null}
        <PresonaActionButtons
          FormButtons={FormButtons}
          formik={{ handleSubmit: () => formik.handleSubmit() }}
          isLoading={!!loading?.isLoading}
          isEdit={props.isEdit}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flex: 1` on `button` makes "Cancel" and "Save" share the row equally and lets a lone "Update"
 * fill it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: wp(4), paddingVertical: hp(2), gap: hp(2) },
  label: { color: '#fff', fontSize: fp(1.9), fontFamily: 'Roboto-Medium' },
  button: { flex: 1, height: hp(5.5), borderRadius: wp(2.5), alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: '#0072F5' },
  outlined: { borderWidth: 1, borderColor: '#fff' },
  buttonText: { color: '#fff', fontSize: fp(1.8), fontFamily: 'Roboto-Medium' },
});
