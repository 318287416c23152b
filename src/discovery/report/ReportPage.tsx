/*
 * Lets a signed-in user report one character: it shows a summary of the character, collects an
 * issue, details and an expected resolution, and sends them as one request. The route's params go
 * through a hook that gives a character and a loading flag, and the page chooses between form,
 * loader and a notice from those two. Guests and restricted users are turned away before any of
 * this is drawn. After a successful send the receipt shows for a short time and the user is taken
 * to the tabs; after a failure the answers stay in the form for another try.
 */
import React, { useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Linking,
  PixelRatio,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';

import {
  RadioGroup,
  characterFormSectionStyles as sec,
  characterFormStyles as form,
  type RadioItem,
} from '@/authoring/screensShared';
import {
  CONSTANTS,
  JsonApiService,
  ScreensName,
  formatNumber,
  logger,
  showErrorToast,
  useDeviceType,
  useUserInfo,
  type StackNavigation,
} from '@/core';
import { LoginModal } from '@/session';
import {
  ActivityIndicatorLoader,
  FullScreenSpinner,
  NavigatingBackButton,
  SafeVelmoImage,
  Text,
  Typography,
  characterListStyles,
  hp,
  wp,
} from '@/widgets';
import { useAppForm } from '@/widgets/screens';

import { navigateToRoute } from '../navigation';
import {
  EXPECTED_RESOLUTIONS,
  ISSUE_TYPES,
  LEAVE_AFTER_MS,
  REPORT_FAILED,
  REPORT_RECEIVED,
  buildReportRequest,
  reportSchema,
  type ReportOption,
  type ReportValues,
  type ReportedCharacter,
} from './reportForm';
import { useReportedCharacter } from './useReportedCharacter';

const log = logger.create('report');
/**
 * Non-breaking spaces tie the guidelines link to the words on either side, so a line does not
 * break between "our" and the link.
 */
const NBSP = '\u00A0';

/**
 * The option's id serves as both the item's id and its value, so the id that a radio group reports
 * on a press can be stored in the form unchanged.
 */
const radioItems = (options: readonly ReportOption[]): RadioItem[] =>
  options.map((o) => ({
    id: o.id,
    label: o.label,
    value: o.id,
    color: sec.radioItemColor.color,
    borderColor: sec.radioItemColor.borderColor,
    borderSize: sec.radioItemSize.borderWidth,
    size: sec.radioItemSize.width,
  }));
/**
 * Both lists are built once at load, so the radio groups get the same arrays on every render.
 */
const ISSUE_ITEMS = radioItems(ISSUE_TYPES);
const RESOLUTION_ITEMS = radioItems(EXPECTED_RESOLUTIONS);

// Back to the tabs already under the stack rather than a second copy of them on top.
const toTabs = (navigation: StackNavigation) =>
  navigation.navigate(ScreensName.myStack, { screen: ScreensName.myTabs, pop: true });

/**
 * The character may be known by little more than its id, so the name, creator and title fall back
 * to empty text, and pressing the creator line without a username goes nowhere.
 */
function CharacterSummary({ character }: { character: ReportedCharacter }) {
  const navigation = useNavigation<StackNavigation>();
  const { isTablet } = useDeviceType();
  // Both candidates are fixed style objects, so the memo below recalculates only when the device
  // type changes.
  const box = isTablet ? characterListStyles.tabletImage : characterListStyles.Image;
  const imageSize = useMemo(() => {
    const ratio = PixelRatio.get();
    // Style sizes may be typed as numbers or strings, hence the conversion. The chosen style has
    // to hold plain numbers: a percentage such as "50%" would become NaN here.
    return { width: Math.ceil(Number(box.width) * ratio), height: Math.ceil(Number(box.height) * ratio) };
  }, [box]);
  return (
    <View style={styles.character} testID="report.character">
      <SafeVelmoImage
        imageUrl={character.avatar_url}
        avatar_is_nsfw={character.avatar_is_nsfw}
        imageSize={imageSize}
        imageStyle={box}
      />
      <View style={styles.characterText}>
        <Text variant={Typography.LabelLargeBold} color="#FFFFFF">
          {character.name ?? ''}
        </Text>
        <Pressable
          onPress={() =>
            character.creator_username &&
            navigateToRoute(navigation, ScreensName.creatorPage, character.creator_username)
          }
        >
          <Text variant={Typography.LabelMedium} color="#47B5FF" numberOfLines={1}>
            @{character.creator_username ?? ''}
          </Text>
        </Pressable>
        <Text variant={Typography.LabelMedium} color="#FFFFFF" numberOfLines={2}>
          {character.title ?? ''}
        </Text>
        <View style={styles.count}>
          <Ionicons name="chatbubble-outline" size={14} color="#AAAAAA" />
          <Text variant={Typography.LabelSmall} color="#AAAAAA">
            {formatNumber(character.num_messages)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds the answers in the form hook, and keeps the sending state and the receipt beside it. The
 * character's id travels with the form's values, so the request is built from those values alone.
 */
function ReportForm({ character }: { character: ReportedCharacter }) {
  const navigation = useNavigation<StackNavigation>();
  const [submitting, setSubmitting] = useState(false);
  // Empty until a report has been received; the text element that shows it stays mounted
  // throughout.
  const [result, setResult] = useState('');
  const f = useAppForm<ReportValues>({
    initialValues: { character_id: character.id, issue: '', details: '', resolution: '' },
    validationSchema: reportSchema,
    // The sending flag is cleared on both paths before the outcome is shown, so the buttons work
    // again after a failure. Nothing here resets the values, which is why the user's answers
    // survive a failed request.
    onSubmit: async (values) => {
      // Disables Save and Cancel while the request is pending, so a second press cannot send the
      // report twice.
      setSubmitting(true);
      try {
        await JsonApiService.createReview(buildReportRequest(values));
        setSubmitting(false);
        setResult(REPORT_RECEIVED);
        // Not cancelled when the user leaves first: the tabs show either way.
        setTimeout(() => toTabs(navigation), LEAVE_AFTER_MS);
      } catch (error: unknown) {
        // Only the message is logged, not the error object; a thrown value that is not an Error is
        // logged as "unknown".
        log.warn('Report failed', error instanceof Error ? error.message : 'unknown');
        setSubmitting(false);
        showErrorToast(REPORT_FAILED);
      }
    },
  });

  // Each field shows its own error beneath it. The details field also marks itself as touched when
  // it loses focus, while the radio groups only set a value. Cancel goes straight to the tabs and
  // sends nothing.
  return (
    <>
      <CharacterSummary character={character} />
      <View style={styles.field}>
        <Text style={sec.radioHeading}>Type of Issue</Text>
        <Text style={sec.description}>The reason for reporting this character</Text>
        <RadioGroup
          radioButtons={ISSUE_ITEMS}
          selectedId={f.values.issue}
          onPress={(id) => f.setValue('issue', id)}
          testID="report.issue"
        />
        <Text style={sec.error} testID="report.issue.error">
          {f.errorOf('issue')}
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={sec.radioHeading}>Details</Text>
        <Text style={sec.description}>Provide enough details to help us understand the issue.</Text>
        <TextInput
          value={f.values.details}
          onChangeText={(text) => f.setValue('details', text)}
          onBlur={() => f.touch('details')}
          keyboardAppearance="dark"
          style={[sec.textInput, styles.singleLine]}
          accessibilityLabel="Details"
          testID="report.details"
        />
        <Text style={sec.error} testID="report.details.error">
          {f.errorOf('details')}
        </Text>
      </View>
      <View style={styles.field}>
        <Text style={sec.radioHeading}>Expected Resolution</Text>
        <Text style={sec.description}>How do you feel the issue should be resolved</Text>
        <RadioGroup
          radioButtons={RESOLUTION_ITEMS}
          selectedId={f.values.resolution}
          onPress={(id) => f.setValue('resolution', id)}
          testID="report.resolution"
        />
        <Text style={sec.error} testID="report.resolution.error">
          {f.errorOf('resolution')}
        </Text>
      </View>
      <Text style={sec.result} testID="report.result">
        {result}
      </Text>
      <View style={form.buttonRow}>
        <Pressable
          disabled={submitting}
          onPress={() => toTabs(navigation)}
          style={submitting ? form.cancelButton : form.cancelButtonEnabled}
          accessibilityRole="button"
          testID="report.cancel"
        >
          <Text style={form.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          disabled={submitting}
          onPress={() => void f.submitForm()}
          style={[form.halfButton, submitting ? form.saveButton : form.saveButtonEnabled]}
          accessibilityRole="button"
          accessibilityLabel="Save"
          testID="report.save"
        >
          {submitting ? <ActivityIndicatorLoader size={30} /> : <Text style={form.buttonText}>Save</Text>}
        </Pressable>
      </View>
    </>
  );
}

/**
 * Shown when there is neither a character nor a load in progress. If the page is the first one in
 * the history there is nothing to go back to, so the button opens the tabs instead.
 */
function MissingCharacter() {
  const navigation = useNavigation<StackNavigation>();
  return (
    <View style={styles.missing} testID="report.missing">
      <Text color="#FFFFFF" centered>
        Choose a chatbot to report from its card or its profile.
      </Text>
      <Pressable
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : toTabs(navigation))}
        accessibilityRole="button"
        testID="report.missing.back"
      >
        <Text color="#47B5FF">Go Back</Text>
      </Pressable>
    </View>
  );
}

/** The report form of one character; a page opened without a character says so instead. */
export function ReportPage() {
  const { params } = useRoute();
  const { isAuthenticated, isUserFullyRestricted, isUserLimitedRestricted } = useUserInfo();
  // This hook has to stay above the early returns. React needs the same hooks in the same order on
  // every render, and a guest who signs in while the page is open would otherwise change their
  // number.
  const { character, loading } = useReportedCharacter(params);
  // The guest check comes first, so someone who is signed out gets the prompt whatever the
  // restriction flags say.
  if (!isAuthenticated) return <LoginModal crossIcon />;
  // The shell sends a restricted user on to the ban screen; the form never shows in between.
  if (isUserFullyRestricted || isUserLimitedRestricted) return <FullScreenSpinner />;
  // A known character wins over the loading flag, so the form is drawn as soon as there is one,
  // and the notice appears only once loading has ended without one. Taps are set to "handled" so
  // that pressing Save with the keyboard open reaches the button instead of only closing the
  // keyboard.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="report.screen">
        <View style={styles.header}>
          <NavigatingBackButton />
          <Text style={sec.header}>Report Chatbot</Text>
        </View>
        <View style={styles.field}>
          <Text style={sec.radioHeading}>Report Issues</Text>
          <Text style={sec.innerText}>
            Assist us in ensuring the appropriateness of public content and safeguarding our community.
          </Text>
        </View>
        <View style={styles.field}>
          <Text style={sec.radioHeading}>Guidelines</Text>
          <Text style={sec.innerText}>
            {`We continuously refine our guidelines for public content. Currently, we strictly prohibit the promotion of illegal and offensive material, including CSAM, excessive violence, depictions of underage characters, rape, incest, and sexual abuse. Consult our${NBSP}`}
            <Text
              style={[sec.innerText, sec.link]}
              onPress={() => void Linking.openURL(CONSTANTS.community_guidelines).catch(() => undefined)}
              accessibilityRole="link"
            >
              Community Guidelines
            </Text>
            {`${NBSP}for more details.`}
          </Text>
        </View>
        {character ? (
          <ReportForm character={character} />
        ) : loading ? (
          <ActivityIndicatorLoader />
        ) : (
          <MissingCharacter />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The sizes from wp and hp are worked out once, when the module loads, so they do not follow a
 * later change of the window. The singleLine style comes after the shared input style in its
 * array, so its minHeight of 0 overrides any minimum set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  content: { paddingHorizontal: wp(4), paddingVertical: hp(2), gap: hp(2) },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { gap: 6 },
  character: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  characterText: { flex: 1, gap: 2 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  singleLine: { minHeight: 0 },
  missing: { alignItems: 'center', gap: 12, paddingVertical: hp(4) },
});
