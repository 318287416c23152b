/*
 * Edits the signed-in user's profile and sends it in one request. The texts live in the form and
 * the avatar in separate state; `profileUpdateBody` joins them on submit. The username passes two
 * gates, the schema's rules and the availability check from `useUsernameCheck`, and the second
 * decides whether Update can be pressed. A successful save shows a toast and goes back, while a
 * failed one shows the error and leaves the screen open.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showErrorToast, showSuccessToast, useUserInfo, type UserProfileUpdate, type StackNavigation } from '@/core';
import { useTheme } from '@/theme';
import { ActivityIndicatorLoader, NavigatingBackButton, fp, hp, wp } from '@/widgets';
import { useAppForm } from '@/widgets/screens';

import { AvatarCreate } from '../avatar/AvatarCreate';
import { FormField } from '../characterForm/view/FormPieces';
import { profileSchema, profileUpdateBody, type ProfileValues } from './profileSchema';
import { useUsernameCheck } from './useUsernameCheck';

/**
 * The footer's two buttons and the page's side padding add up in `wp` units to 44 + 44 + 4 + 4 =
 * 96, so widening a button eats into the gap between them.
 */
const profileSettingStyles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: wp(4), paddingVertical: hp(2), gap: hp(2.5) },
  header: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  title: { fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: fp(2.4) },
  field: { gap: hp(0.75) },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  input: {
    flex: 1,
    backgroundColor: '#333944',
    color: '#F0F0F0',
    borderRadius: 8,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1),
    fontSize: fp(1.9),
  },
  multiline: { minHeight: hp(12), textAlignVertical: 'top' },
  error: { color: '#FF5A5A', fontSize: fp(1.6) },
  available: { color: '#22C55E', fontSize: fp(1.6) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1) },
  button: { width: wp(44), height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#808080', opacity: 0.5 },
  update: { backgroundColor: '#1D5BA9' },
  buttonText: { color: '#fff', fontFamily: 'Roboto-Medium', fontSize: fp(1.9) },
});
const s = profileSettingStyles;

/**
 * Shown only while the field is empty; it is never part of the submitted values.
 */
const HIGHLIGHTS_PLACEHOLDER =
  'A petite and slim 22 years old girl, with lavender-long hair, silver-gray eyes, and is wearing stylish black glasses. Her skin is snow white, smooth and unblemished, like a princess.';

/** The signed-in user's profile: username, name, avatar and highlights. */
export function ProfileSetting() {
  const user = useUserInfo();
  const { theme } = useTheme();
  const navigation = useNavigation<StackNavigation>();
  // Kept outside the form, so the schema doesn't check it. The stored avatar is read on the first
  // render only; a later change to the user's record doesn't replace a picture chosen here.
  const [avatar, setAvatar] = useState<string | null | undefined>(user.avatar_url);
  // While true, a spinner takes the place of the Update button, so a second press can't send the
  // request twice.
  const [saving, setSaving] = useState(false);
  // Serves both Cancel and a finished save. With no screen to return to it does nothing, and the
  // profile stays open.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The two openai values have no input on this screen. They are carried through the form so that
  // the body sends them back as they were, or leaves them out when null.
  const form = useAppForm<ProfileValues>({
    initialValues: {
      username: user.username ?? '',
      name: user.name ?? '',
      highlights: user.highlights ?? '',
      openai_api_key: user.openai_api_key,
      openai_mode: user.openai_mode,
    },
    validationSchema: profileSchema,
    // `check` is declared further down, which works because this function runs on submit, after
    // the render has set it. A recheck happens only when the last check got no answer; if the name
    // turns out taken or the check fails again, nothing is saved and the status line gives the
    // reason.
    onSubmit: async (values) => {
      if (check.failed && !(await check.recheck())) return;
      // Set only after the recheck: while that runs, `check.checking` already disables Update.
      setSaving(true);
      try {
        await user.onUserUpdateProfile(profileUpdateBody(values, avatar) as UserProfileUpdate);
        showSuccessToast('Success', 'Profile saved successfully.');
        // Cleared before going back, because `goBack` may do nothing and the button must then
        // return.
        setSaving(false);
        goBack();
      } catch (error) {
        // The entered values stay on screen so the user can try again.
        setSaving(false);
        // `||` also replaces an empty message, so the toast never has a blank title.
        showErrorToast((error as Error)?.message || 'Something Went Wrong', 'Please Try Again Later');
      }
    },
  });
  // Must follow the form, since it reads the typed username. The stored name goes in too, so that
  // the user's own name counts as available without a request.
  const check = useUsernameCheck(form.values.username, user.username);
  // The raw error is there before the field was touched. It hides the tick and the availability
  // text at once, while the red message waits for `touched`.
  const usernameError = form.rawErrorOf('username');
  // Blocked during a check and when the name is taken (`available` false, `failed` false). A
  // failed check also has `available` false but leaves the button open, since pressing it is what
  // triggers the recheck.
  const updateBlocked = check.checking || (!check.available && !check.failed);
  // An invalid form dims the button without disabling it, so a press still reaches `submitForm`.
  // Only `updateBlocked` feeds `disabled` and the accessibility state.
  const dimmed = updateBlocked || !form.isValid;

  const text = { color: theme.text };
  return (
    <KeyboardAvoidingView
      style={{ flex: 1, backgroundColor: theme.background }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={s.page} keyboardShouldPersistTaps="handled" testID="profile.page">
        <View style={s.header}>
          <NavigatingBackButton />
          <Text style={[s.title, text]}>Profile Setting</Text>
        </View>
        <View style={s.field}>
          <FormField title="Username" description="You can change this at any time." />
          <View style={s.inputRow}>
            <TextInput
              style={s.input}
              value={form.values.username}
              onChangeText={(value) => void form.setValue('username', value.toLowerCase())}
              onBlur={() => void form.touch('username')}
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Username"
              testID="profile.fields.username"
            />
            {usernameError ? null : check.checking ? (
              <ActivityIndicatorLoader size={fp(2.5)} />
            ) : check.available ? (
              <Feather name="check" size={fp(2.5)} color="#22C55E" testID="profile.fields.username.available" />
            ) : null}
          </View>
          {usernameError ? (
            form.touched.username ? (
              <Text style={s.error}>{usernameError}</Text>
            ) : null
          ) : check.text ? (
            <Text style={check.available ? s.available : s.error} testID="profile.fields.username.status">
              {check.text}
            </Text>
          ) : null}
        </View>
        <View style={s.field}>
          <FormField title="Name" description="The name you'll use for chatting." />
          <TextInput
            style={s.input}
            value={form.values.name}
            onChangeText={(value) => void form.setValue('name', value)}
            onBlur={() => void form.touch('name')}
            accessibilityLabel="Name"
            testID="profile.fields.name"
          />
          {form.errorOf('name') ? <Text style={s.error}>{form.errorOf('name')}</Text> : null}
        </View>
        <View style={s.field}>
          <FormField title="Avatar" description="You can either create an image from text or upload an image." />
          <AvatarCreate selectedImage={avatar} setSelectedImage={setAvatar} isEditable />
        </View>
        <View style={s.field}>
          <FormField
            title="Highlights (Optional)"
            description="Used only in your conversations to help the AI with context. Keep it short (1-2 sentences)."
          />
          <TextInput
            style={[s.input, s.multiline]}
            value={form.values.highlights}
            onChangeText={(value) => void form.setValue('highlights', value)}
            onBlur={() => void form.touch('highlights')}
            multiline
            maxLength={1000}
            placeholder={HIGHLIGHTS_PLACEHOLDER}
            placeholderTextColor="#757575"
            accessibilityLabel="Highlights"
            testID="profile.fields.highlights"
          />
          {form.errorOf('highlights') ? <Text style={s.error}>{form.errorOf('highlights')}</Text> : null}
        </View>
        <View style={s.footer}>
          <Pressable
            style={[s.button, s.cancel]}
            onPress={goBack}
            accessibilityRole="button"
            testID="profile.actions.cancel"
          >
            <Text style={s.buttonText}>Cancel</Text>
          </Pressable>
          {saving ? (
            <View style={s.button}>
              <ActivityIndicatorLoader size={fp(3.2)} />
            </View>
          ) : (
            <Pressable
              style={[s.button, s.update, dimmed && { opacity: 0.5 }]}
              disabled={updateBlocked}
              onPress={() => void form.submitForm()}
              accessibilityRole="button"
              accessibilityState={{ disabled: updateBlocked }}
              testID="profile.actions.update"
            >
              <Text style={s.buttonText}>Update</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
