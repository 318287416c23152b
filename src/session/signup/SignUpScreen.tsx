/*
 * Renders a sign-up form whose values, errors, counters and flags come from useOnboarding; the
 * screen holds no state of its own. Typed text and blur events go to that hook through its setter
 * and blur handler, and the next render passes the results back down into the Field helper.
 * Continue does not save anything here: it calls goToGuidelinesStep, and the submit action is
 * handed to GuidelinesModal, which runs validateUsernameAndSubmit. While the screen has focus it
 * also holds a back-button subscription.
 */
import React, { useCallback } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ButtonSize, Icon, Size, SpinnerSize } from 'zento-ui';

import { APP_CONFIG, ExternalLinkMap, ScreensNameExternal, openExternalLink } from '@/core';
import { useTheme } from '@/theme';
import { Button, IconEnum, Spinner, Text, Typography } from '@/widgets';

import { GuidelinesModal } from './GuidelinesModal';
import { SignUpCheckbox } from './SignUpCheckbox';
import { CheckboxFields, NAME_MAX_LENGTH, USERNAME_MAX_LENGTH, UserFormFields } from './signUpConstants';
import { useOnboarding } from './useOnboarding';

/**
 * Field keeps no state, so the caller must feed back each change through value. An empty error
 * means the field is valid, because Field tests it for truthiness.
 */
type FieldProps = {
  label: string;
  value: string;
  placeholder: string;
  error: string;
  hint: string;
  /**
   * Ready-made counter text such as "5 / 20". Leave it undefined to draw no counter, as the e-mail
   * field does.
   */
  count?: string;
  maxLength?: number;
  /**
   * Replaces the default error icon at the right of the input. Both null and undefined fall back
   * to that default.
   */
  end?: React.ReactNode;
  onChange: (text: string) => void;
  onBlur: () => void;
  /**
   * Used as a prefix: "signup.name" gives "signup.name.input" for the input and
   * "signup.name.message" for the line below it.
   */
  testID: string;
};

/**
 * Draws one required text field: label with a red star, bordered input, then a line that holds
 * either the error or the hint. The error string alone drives the border colour, the default icon,
 * the message colour and the message text, so these cannot disagree. With error '' and hint 'How
 * the chatbot will address you.' the hint shows in grey; once error is non-empty, it takes the
 * hint's place in red.
 */
function Field({
  label,
  value,
  placeholder,
  error,
  hint,
  count,
  maxLength,
  end,
  onChange,
  onBlur,
  testID,
}: FieldProps) {
  const { themeColors } = useTheme();
  // Optional chaining makes a missing colour scale yield undefined rather than throw during
  // render.
  const text = themeColors.gray?.[12];
  const red = themeColors.red?.[10];
  return (
    <View style={styles.field}>
      <Text variant={Typography.LabelMediumMedium} color={text}>
        {label}
        <Text variant={Typography.LabelMediumMedium} color={red}>
          {' *'}
        </Text>
      </Text>
      <View style={[styles.box, { borderColor: error ? red : themeColors.gray?.[8] }]}>
        <TextInput
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          placeholder={placeholder}
          placeholderTextColor={themeColors.gray?.[8]}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          keyboardAppearance="dark"
          style={[styles.input, { color: text }]}
          accessibilityLabel={label}
          testID={`${testID}.input`}
        />
        {end ?? (error ? <Icon icon={IconEnum.Info} size={Size.Small} color={red} /> : null)}
      </View>
      <View style={styles.under}>
        <Text
          variant={Typography.LabelSmall}
          color={error ? red : themeColors.gray?.[8]}
          style={{ flex: 1 }}
          testID={`${testID}.message`}
        >
          {error || hint}
        </Text>
        {count !== undefined ? (
          <Text variant={Typography.LabelSmall} color={themeColors.gray?.[8]}>
            {count}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The second sign-up form: username, display name, e-mail for relay users, then the guidelines sheet. */
export function SignUpScreen() {
  // The single source for this form. Inputs, checkboxes, button and modal must share this one
  // result; a second useOnboarding call in a child could bring its own separate state.
  const o = useOnboarding();
  const { themeColors } = useTheme();
  const text = themeColors.gray?.[12];
  // The tick and border colours passed to SignUpCheckbox have literal fallbacks, so they are
  // defined even when the theme lacks the scale.
  const blue = themeColors.blue?.[9] ?? '#0072F5';
  const red = themeColors.red?.[10];
  const boxBorder = themeColors.gray?.[8] ?? '#454648';

  // No way back from here while focused: the hardware back press is swallowed.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so React Native neither asks earlier
      // subscribers nor runs its default back action.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs on blur as well as on unmount, so other screens get their back button again. The
      // empty dependency list keeps the callback identical between renders; without it the handler
      // would be removed and added on each render.
      return () => subscription.remove();
    }, []),
  );

  // The order of these tests sets the priority: a running check hides both other icons, and an
  // error wins over an earlier "available" result. During a check the border and message can still
  // show an error, since Field takes those from the error prop. The final null reaches Field's own
  // error test, which also draws nothing because userNameError was empty here.
  const usernameEnd = o.isCheckingUsername ? (
    <Spinner size={SpinnerSize.Small} testID="signup.username.checking" />
  ) : o.userNameError ? (
    <Icon icon={IconEnum.Info} size={Size.Small} color={red} />
  ) : o.isUsernameAvailable ? (
    <Icon icon={IconEnum.Check} size={Size.Small} color={themeColors.gray?.[12]} testID="signup.username.available" />
  ) : null;

  // keyboardShouldPersistTaps lets a tap on a checkbox or button act while the keyboard is open,
  // instead of only closing it. Each checkbox sends the negated current value, so the hook
  // receives the new state and not a toggle request. The e-mail field exists only for
  // isAppleIdPrivate users. The modal gets the same setCheckboxFieldValue as the two boxes and
  // sits outside the ScrollView, so it does not scroll with the form.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: themeColors.gray?.[1] }}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="signup.screen">
        <Image source={APP_CONFIG.appLogo} style={styles.logo} />
        <Text variant={Typography.Heading4Bold} color={text}>
          Welcome aboard
        </Text>
        <Field
          label="Username"
          value={o.userName}
          placeholder="Enter your @name"
          error={o.userNameError}
          hint="You can change this at any time."
          count={`${o.userNameCount} / ${USERNAME_MAX_LENGTH}`}
          maxLength={USERNAME_MAX_LENGTH}
          end={usernameEnd}
          onChange={(t) => o.setUserFormFieldValue(UserFormFields.USERNAME, t)}
          onBlur={() => o.onBlurUserFormField(UserFormFields.USERNAME)}
          testID="signup.username"
        />
        <Field
          label="Display name"
          value={o.name}
          placeholder="Enter your story name"
          error={o.nameError}
          hint="How the chatbot will address you."
          count={`${o.nameCount} / ${NAME_MAX_LENGTH}`}
          maxLength={NAME_MAX_LENGTH}
          onChange={(t) => o.setUserFormFieldValue(UserFormFields.NAME, t)}
          onBlur={() => o.onBlurUserFormField(UserFormFields.NAME)}
          testID="signup.name"
        />
        {o.isAppleIdPrivate ? (
          <Field
            label="Email Address"
            value={o.email}
            placeholder="name@example.com"
            error={o.emailError}
            hint="To receive account updates, please provide a valid email. Apple Sign-In with Hide My Email prevents us from sending emails."
            onChange={(t) => o.setUserFormFieldValue(UserFormFields.EMAIL, t)}
            onBlur={() => o.onBlurUserFormField(UserFormFields.EMAIL)}
            testID="signup.email"
          />
        ) : null}
        <SignUpCheckbox
          checked={o.isAbove18Accepted}
          onToggle={() => o.setCheckboxFieldValue(CheckboxFields.ABOVE_18, !o.isAbove18Accepted)}
          size={16}
          tickColor={blue}
          borderColor={boxBorder}
          label="I confirm that I am 18 years or older."
          testID="signup.age"
        >
          <Text variant={Typography.LabelSmall} color={text}>
            I confirm that I am 18 years or older.
          </Text>
        </SignUpCheckbox>
        <SignUpCheckbox
          checked={o.isTermsAccepted}
          onToggle={() => o.setCheckboxFieldValue(CheckboxFields.TERMS, !o.isTermsAccepted)}
          size={16}
          tickColor={blue}
          borderColor={boxBorder}
          label="You agree to be bound by our Terms of Service and Privacy Policy"
          testID="signup.terms"
        >
          <Text variant={Typography.LabelSmall} color={text}>
            {'You agree to be bound by our '}
            <Text
              variant={Typography.LabelSmall}
              color={blue}
              onPress={() => openExternalLink(ExternalLinkMap[ScreensNameExternal.TERMS])}
              accessibilityRole="link"
            >
              Terms of Service
            </Text>
            {' and '}
            <Text
              variant={Typography.LabelSmall}
              color={blue}
              onPress={() => openExternalLink(ExternalLinkMap[ScreensNameExternal.PRIVACY])}
              accessibilityRole="link"
            >
              Privacy Policy
            </Text>
          </Text>
        </SignUpCheckbox>
        <Button
          size={ButtonSize.Large}
          disabled={o.disableContinueButton}
          onPress={o.goToGuidelinesStep}
          accessibilityLabel="Continue"
          testID="signup.continue"
        >
          Continue
        </Button>
      </ScrollView>
      <GuidelinesModal
        isGuidelinesModalOpen={o.isGuidelinesModalOpen}
        isGuidelinesAccepted={o.isGuidelinesAccepted}
        setCheckboxFieldValue={o.setCheckboxFieldValue}
        handleSubmit={() => void o.validateUsernameAndSubmit()}
        isSubmitting={o.isSubmitting}
        closeGuidelinesModal={o.closeGuidelinesModal}
        disableStartChattingButton={o.disableStartChattingButton}
      />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets a short form fill the screen while a longer one still scrolls. The box draws the
 * border, so the input drops its own border and padding; with height 44 and a 1-wide border, 42
 * remains for the input. Its flex of 1 leaves room for the icon at the end of the row.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 24, paddingHorizontal: 18, paddingBottom: 32, gap: 18, flexGrow: 1 },
  logo: { width: 44, height: 44, alignSelf: 'center' },
  field: { gap: 6 },
  box: {
    height: 44,
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, height: '100%', padding: 0, borderWidth: 0, backgroundColor: 'transparent' },
  under: { flexDirection: 'row', gap: 8 },
});
