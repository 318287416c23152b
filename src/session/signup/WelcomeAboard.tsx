/*
 * Collects username, name and two confirmations on one page and saves them with a single
 * updateUser call. The text values live in useAppForm, the lookup result in
 * useUsernameAvailability, and the checkboxes, progress flag and page error in local state. A
 * press on the button goes through form.submitForm and schema validation to submit, which stores
 * the returned profile and navigates home. Two refs steer the asynchronous part: saved opens the
 * leave guard and must be set before navigating, and alive stops work on an unmounted screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  CONSTANTS,
  JsonApiService,
  ScreensName,
  openExternalLink,
  setProfile,
  showErrorToast,
  showSuccessToast,
  useAppDispatch,
  useUserInfo,
  type UserProfileUpdate,
  type StackNavigation,
} from '@/core';
import { ActivityIndicatorLoader, Text, homePageStyles, fp, hp, wp } from '@/widgets';
import { useAppForm } from '@/widgets/screens';

import { getWelcomeAboardSchema } from './signUpSchema';
import { useUsernameAvailability } from './useUsernameAvailability';

const checkedImage = require('../../../assets/HomePage/Checked.png');
const uncheckedImage = require('../../../assets/HomePage/Check.png');

/**
 * email is optional because the form has no input for it; it comes from the signed-in identity or
 * is absent.
 */
type Values = { username: string; name: string; email?: string; tap_tracking_id: string };

/**
 * Joins words without allowing a line break between them, for example between "our" and the terms
 * link.
 */
const NBSP = '\u00A0';
/**
 * Must match the taken and failed texts given to useUsernameAvailability below, letter for letter.
 * The comparison is case-sensitive, so if one text changes only there, that result no longer
 * disables the button.
 */
const TAKEN_TEXTS = ['Not available', 'Not Available'];

/** The whole form as the body; an absent identity e-mail is left out. */
function welcomeAboardBody(values: Values): UserProfileUpdate {
  const body: UserProfileUpdate = {
    username: values.username,
    name: values.name,
    tap_tracking_id: values.tap_tracking_id,
  };
  // Omits the key for undefined and null alike. An empty string would still be sent.
  if (values.email !== undefined && values.email !== null) body.email = values.email;
  return body;
}

/** The first sign-up form: one step, saved with PATCH users; leaving is refused until saved. */
export function WelcomeAboard() {
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useAppDispatch();
  const { authUser, tapTrackingId } = useUserInfo();
  const [age, setAge] = useState(false);
  const [terms, setTerms] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [pageError, setPageError] = useState('');
  // A ref rather than state, because goHome runs straight after it is set and the beforeRemove
  // listener must see the new value without waiting for a render.
  const saved = useRef(false);
  // Tells submit, once its request has ended, whether the screen is still mounted.
  const alive = useRef(true);
  // Built once per mount, so useAppForm receives the same schema object on each render.
  const schema = useMemo(() => getWelcomeAboardSchema(), []);

  useEffect(() => {
    // Set again here because the cleanup also runs when navigation changes. Without this line a
    // screen that is still mounted would count as gone, and submit would drop its result.
    alive.current = true;
    const remove = navigation.addListener('beforeRemove', (event: { preventDefault: () => void }) => {
      // Calling preventDefault keeps the screen in place. The ref is read when the event fires, so
      // the listener need not be registered again after a save.
      if (!saved.current) event.preventDefault();
    });
    return () => {
      alive.current = false;
      remove();
    };
  }, [navigation]);

  // With pop, React Navigation returns to an existing tabs screen instead of adding another. That
  // can remove this screen and fire beforeRemove, so saved must already be true.
  const goHome = () => navigation.navigate(ScreensName.myTabs, { screen: ScreensName.home }, { pop: true });

  // Runs after validation has passed. The progress flag swaps the button for a loader, which
  // prevents a second press during the request.
  const submit = async (values: Values) => {
    setSubmitting(true);
    try {
      const answer = await JsonApiService.updateUser(welcomeAboardBody(values));
      // If the screen went away during the request, the answer is dropped: no state change, no
      // stored profile, no toast and no navigation.
      if (!alive.current) return;
      setSubmitting(false);
      // Must come before both goHome calls; otherwise the guard above would refuse the form's own
      // navigation.
      saved.current = true;
      // Only an answer with an id is stored as the profile. An answer without one also goes home,
      // but with an error toast.
      if (answer?.id) {
        dispatch(setProfile(answer));
        showSuccessToast('Saved Successfully', 'Profile Created successfully');
        goHome();
      } else {
        goHome();
        showErrorToast('Something Went Wrong', 'User Cannot Be Registered');
      }
    } catch {
      // A rejected request leaves saved false, so the user stays on the form with the typed values
      // intact and can press the button again.
      if (!alive.current) return;
      setSubmitting(false);
      showErrorToast('Error while Saving', 'Profile not created');
      setPageError('USER CANNOT BE REGISTERED.');
    }
  };

  // The name starts with the identity's given name, or empty. The email key is added only for a
  // non-null address, so welcomeAboardBody can later leave it out. A missing tracking id becomes
  // '' and is still sent.
  const form = useAppForm<Values>({
    initialValues: {
      username: '',
      name: authUser?.givenName ?? '',
      ...(authUser?.email != null ? { email: authUser.email } : {}),
      tap_tracking_id: tapTrackingId ?? '',
    },
    validationSchema: schema,
    // This form shows no error and blocks nothing before the first change.
    validateOnMount: false,
    onSubmit: submit,
  });

  // Watches the lower-cased username. The taken and failed texts differ only in one capital, yet
  // both count as unavailable through TAKEN_TEXTS.
  const [availability] = useUsernameAvailability(form.values.username, {
    tooShort: 'Minimum 3 character required',
    available: 'Available',
    taken: 'Not available',
    failed: 'Not Available',
  });

  // Before the first change there are no validation errors, so ticking both boxes is enough to
  // enable the button even with an empty username; pressing it then validates and shows the
  // errors. A running check disables it, which keeps an unconfirmed name from being sent. The
  // too-short text is not in TAKEN_TEXTS, so that message does not disable the button by itself.
  const disabled =
    !age ||
    !terms ||
    availability.isChecking ||
    !!form.rawErrorOf('name') ||
    !!form.rawErrorOf('username') ||
    TAKEN_TEXTS.includes(availability.message);

  // The username is lower-cased before it enters the form, so the lookup, the schema and the saved
  // body work on the same text: typing 'MariaX' stores 'mariax'. Availability and validation
  // messages are separate elements and can appear together. The links sit inside the terms row,
  // but the innermost press handler wins, so opening one does not toggle the box. While
  // submitting, the button is not rendered at all. The page error element stays mounted and is
  // empty until a save fails.
  return (
    <KeyboardAvoidingView style={homePageStyles.container} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="welcomeAboard.screen">
        <Text style={styles.heading}>Welcome Aboard</Text>
        <Text style={styles.bold}>{"Here's some basic rules:"}</Text>
        <View style={styles.rules}>
          {['- No Hate Speech', '- No Underage', '- No Incest'].map((rule) => (
            <Text key={rule} style={styles.body}>
              {rule}
            </Text>
          ))}
        </View>

        <Text style={styles.bold}>Username</Text>
        <Text style={styles.body}>The username that would appear on your public chatbots.</Text>
        <View style={styles.box}>
          <TextInput
            value={form.values.username}
            onChangeText={(t) => void form.setValue('username', t.toLowerCase())}
            onBlur={() => void form.touch('username')}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardAppearance="dark"
            style={styles.input}
            accessibilityLabel="Username"
            testID="welcomeAboard.username.input"
          />
          {availability.isChecking ? (
            <ActivityIndicatorLoader size={20} />
          ) : availability.isAvailable ? (
            <MaterialIcons name="check-circle" size={20} color="#22C55E" testID="welcomeAboard.username.available" />
          ) : null}
        </View>
        {availability.message !== '' ? (
          <Text
            style={[styles.small, { color: availability.isAvailable ? '#22C55E' : '#FF4D4D' }]}
            testID="welcomeAboard.username.availability"
          >
            {availability.message}
          </Text>
        ) : null}
        {form.errorOf('username') ? (
          <Text style={[styles.small, styles.red]} testID="welcomeAboard.username.error">
            {form.errorOf('username')}
          </Text>
        ) : null}

        <Text style={styles.bold}>Name</Text>
        <Text style={styles.body}>How you want to be called when chatting.</Text>
        <View style={styles.box}>
          <TextInput
            value={form.values.name}
            onChangeText={(t) => void form.setValue('name', t)}
            onBlur={() => void form.touch('name')}
            keyboardAppearance="dark"
            style={styles.input}
            accessibilityLabel="Name"
            testID="welcomeAboard.name.input"
          />
        </View>
        {form.errorOf('name') ? (
          <Text style={[styles.small, styles.red]} testID="welcomeAboard.name.error">
            {form.errorOf('name')}
          </Text>
        ) : null}

        <Pressable
          style={styles.checkRow}
          onPress={() => setAge((v) => !v)}
          accessibilityRole="checkbox"
          aria-checked={age}
          testID="welcomeAboard.age"
        >
          <Image source={age ? checkedImage : uncheckedImage} style={styles.checkImage} />
          <Text style={[styles.body, styles.flex]}>{`${NBSP}I confirm that, I am 18 years older.`}</Text>
        </Pressable>
        <Pressable
          style={styles.checkRow}
          onPress={() => setTerms((v) => !v)}
          accessibilityRole="checkbox"
          aria-checked={terms}
          testID="welcomeAboard.terms"
        >
          <Image source={terms ? checkedImage : uncheckedImage} style={styles.checkImage} />
          <Text style={[styles.body, styles.flex]}>
            {`${NBSP}You agree to be bound by our${NBSP}`}
            <Text
              style={styles.link}
              onPress={() => openExternalLink(CONSTANTS.terms_and_condition_page)}
              accessibilityRole="link"
            >
              {`Terms of Services${NBSP}`}
            </Text>
            {`and${NBSP}`}
            <Text style={styles.link} onPress={() => openExternalLink(CONSTANTS.privacy_page)} accessibilityRole="link">
              Privacy Policy.
            </Text>
          </Text>
        </Pressable>

        {submitting ? (
          <ActivityIndicatorLoader size={30} />
        ) : (
          <Pressable
            style={[styles.button, disabled && styles.disabled]}
            disabled={disabled}
            onPress={() => void form.submitForm()}
            accessibilityRole="button"
            accessibilityLabel="Start Chatting"
            accessibilityState={{ disabled }}
            testID="welcomeAboard.submit"
          >
            <Text style={styles.buttonText}>Start Chatting</Text>
          </Pressable>
        )}
        <Text style={[styles.body, styles.red]} testID="welcomeAboard.pageError">
          {pageError}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The flex style gives checkbox text the width left beside its 20-wide image, so long sentences
 * wrap instead of running off the row. The disabled style only dims the button; the Pressable's
 * disabled prop is what blocks the press.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(5), paddingVertical: hp(3), gap: hp(1.2) },
  heading: { color: '#fff', fontSize: fp(3.5), fontWeight: '700', fontFamily: 'Roboto-Bold' },
  bold: { color: '#fff', fontSize: fp(2), fontWeight: '700', fontFamily: 'Roboto-Bold', marginTop: hp(1) },
  body: { color: '#fff', fontSize: fp(1.7) },
  small: { fontSize: fp(1.5) },
  red: { color: '#FF4D4D' },
  rules: { paddingLeft: wp(4) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1E1E1E',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: hp(6),
  },
  input: { flex: 1, color: '#fff', fontSize: fp(1.8), height: '100%' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1) },
  checkImage: { width: 20, height: 20 },
  flex: { flex: 1 },
  link: { color: '#47B5FF', textDecorationLine: 'underline' },
  button: {
    backgroundColor: '#0072F5',
    borderRadius: 24,
    paddingVertical: hp(1.6),
    alignItems: 'center',
    marginTop: hp(2),
  },
  disabled: { opacity: 0.75 },
  buttonText: { color: '#fff', fontSize: fp(2), fontWeight: '700' },
});
