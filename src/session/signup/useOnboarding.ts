/*
 * Holds the state of the second sign-up form and links it to the stored draft, the username lookup
 * and the profile request. On mount the draft fills the fields and checkboxes, and later edits are
 * patched back into it one key at a time. The final press validates the form, asks the back end
 * about the username again and only then submits; success removes the draft and moves to the home
 * screen. The `alive` ref is shared by these asynchronous paths so that late results do not change
 * state after unmount.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import {
  ErrorTypeCrashlytics,
  JsonApiService,
  ScreensName,
  VELMO_TOAST,
  logger,
  recordError,
  showNotSavedOnDeviceToast,
  showVelmoToast,
  useUserInfo,
  type UserProfileUpdate,
  type StackNavigation,
} from '@/core';
import { useAppForm } from '@/widgets/screens';

import { deleteOnboardingDraft, getOnboardingDraft, updateOnboardingDraft } from './onboardingDraft';
import {
  CheckboxFields,
  OnboardingStep,
  UserFormFields,
  isPrivateRelayEmail,
  type SignUpValues,
} from './signUpConstants';
import { getSignUpSchema } from './signUpSchema';
import { useUsernameAvailability } from './useUsernameAvailability';

const NOT_AVAILABLE = 'Username is not available';
const CHECK_FAILED = 'Could not check the username. Please try again.';
const STEP_RESTORE_DELAY_MS = 500;

const errorMessageOf = (error: unknown) => (error instanceof Error ? error.message : undefined);

const log = logger.create('onboarding');

/** A failed write of the draft: logged, and told to the user when it held what they entered. */
const draftWriteFailed =
  (what: string, { typed }: { typed: boolean }) =>
  (error: unknown) => {
    log.warn(`Could not store the onboarding draft (${what})`, error);
    if (typed) showNotSavedOnDeviceToast();
  };

type Checkboxes = Record<CheckboxFields, boolean>;

/** The request body: e-mail only from a private relay user, the tracking id only when set. */
function signUpBody(values: SignUpValues, isAppleIdPrivate: boolean): UserProfileUpdate {
  // Empty strings are left out instead of sent: with an empty email and tracking id the body holds
  // just username and name, even for a private relay user.
  const body: UserProfileUpdate = { username: values.username, name: values.name };
  if (isAppleIdPrivate && values.email !== '') body.email = values.email;
  if (values.tap_tracking_id !== '') body.tap_tracking_id = values.tap_tracking_id;
  return body;
}

/** State and operations of the second sign-up form. */
export function useOnboarding() {
  const navigation = useNavigation<StackNavigation>();
  const { authUser, tapTrackingId, onUserUpdateProfile, isLoading } = useUserInfo();
  const isAppleIdPrivate = isPrivateRelayEmail(authUser?.email);
  const [checkboxes, setCheckboxes] = useState<Checkboxes>({ age: false, toc: false, guidelines: false });
  const [step, setStepState] = useState<OnboardingStep | null>(null);
  // The re-check at Start Chatting may take up to the request limit: the button waits with it.
  const [rechecking, setRechecking] = useState(false);
  // A ref rather than state: callbacks already waiting on a promise must see the current value,
  // not the one from their render.
  const alive = useRef(true);

  const setStep = useCallback((next: OnboardingStep | null) => {
    setStepState(next);
    // Null closes the step on screen only; the stored step changes just for a real step. A failed
    // write is logged without a toast, since the user typed nothing here.
    if (next) void updateOnboardingDraft({ step: next }).catch(draftWriteFailed('step', { typed: false }));
  }, []);

  const recordCheckFailure = useCallback((error: unknown) => {
    recordError(error, {
      error_type: ErrorTypeCrashlytics.CHECK_USERNAME_AVAILABLE,
      error_message: errorMessageOf(error),
    });
  }, []);

  // The rules depend on the account's address, so the schema is rebuilt only when the relay answer
  // flips.
  const validationSchema = useMemo(() => getSignUpSchema(isAppleIdPrivate), [isAppleIdPrivate]);

  const submit = async (values: SignUpValues) => {
    try {
      await onUserUpdateProfile(signUpBody(values, isAppleIdPrivate));
      if (!alive.current) return;
      setStepState(null);
      // The failure is handled on this promise so that it cannot reach the catch below, which
      // would report 'Profile not created' for a profile that was written.
      await deleteOnboardingDraft().catch(draftWriteFailed('removal', { typed: false }));
      showVelmoToast(VELMO_TOAST.success, 'Profile created successfully');
      navigation.navigate(ScreensName.myTabs, { screen: ScreensName.home }, { pop: true });
    } catch (error) {
      // Only the state change depends on the screen being mounted; the toast and the error report
      // follow either way.
      if (alive.current) setStepState(null);
      showVelmoToast(VELMO_TOAST.error, 'Profile not created');
      recordError(error, { error_type: ErrorTypeCrashlytics.ONBOARDING, error_message: errorMessageOf(error) });
    }
  };

  const form = useAppForm<SignUpValues>({
    initialValues: {
      username: '',
      name: authUser?.givenName ?? '',
      email: '',
      tap_tracking_id: tapTrackingId ?? '',
    },
    validationSchema,
    onSubmit: submit,
  });
  const { values, setValues } = form;

  // The empty texts leave short names to the schema: for 'ab' the lookup adds no message and the
  // field shows 'Username is too short'.
  const [availability, setAvailability] = useUsernameAvailability(
    values.username,
    { tooShort: '', available: '', taken: NOT_AVAILABLE, failed: NOT_AVAILABLE },
    recordCheckFailure,
  );

  // Restore the draft once; the step follows half a second later.
  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that React runs
    // twice, as Strict Mode does in development.
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    getOnboardingDraft()
      .then((draft) => {
        if (!draft || !alive.current) return;
        // `??` keeps a stored empty string, so a name the user cleared stays cleared; the
        // account's given name is used only when the draft has no name.
        void setValues(
          {
            username: draft.username ?? '',
            email: draft.email ?? '',
            name: draft.name ?? authUser?.givenName ?? '',
            tap_tracking_id: tapTrackingId ?? '',
          },
          true,
        );
        // The draft parser checks only that the JSON is an object, so anything but a real true,
        // such as the text "true", restores as unticked.
        setCheckboxes({ age: draft.age === true, toc: draft.toc === true, guidelines: draft.guidelines === true });
        timer = setTimeout(() => {
          if (alive.current) setStep(draft.step ?? OnboardingStep.WELCOME_ABOARD);
        }, STEP_RESTORE_DELAY_MS);
      })
      .catch((error: unknown) => log.warn('Could not read the onboarding draft', error));
    return () => {
      alive.current = false;
      if (timer) clearTimeout(timer);
    };
    // Once per mount: later profile changes must not overwrite what the user typed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setUserFormFieldValue = (field: UserFormFields, value: string) => {
    void form.setValue(field, value);
    // The patch carries only this field, so it leaves the other stored answers as they are.
    void updateOnboardingDraft({ [field]: value }).catch(draftWriteFailed(field, { typed: true }));
  };

  const setCheckboxFieldValue = (key: CheckboxFields, value: boolean) => {
    setCheckboxes((current) => ({ ...current, [key]: value }));
    void updateOnboardingDraft({ [key]: value }).catch(draftWriteFailed(key, { typed: true }));
  };

  const validateUsernameAndSubmit = async () => {
    // Invalid values end here without a request, and the step goes back to the form where the
    // errors show.
    const errors = await form.validateForm();
    if (Object.keys(errors).length > 0) {
      setStep(OnboardingStep.WELCOME_ABOARD);
      return;
    }
    let available: boolean;
    setRechecking(true);
    try {
      // A missing answer counts as not available; only an explicit true lets the submit go on.
      available = (await JsonApiService.checkUsername(values.username))?.isAvailable === true;
    } catch (error) {
      recordCheckFailure(error);
      // The sheet stays open for another press; without a word the press would seem ignored.
      if (alive.current) {
        setRechecking(false);
        showVelmoToast(VELMO_TOAST.error, CHECK_FAILED);
      }
      return;
    }
    // Leaving the screen during the check cancels the submit: no profile is written.
    if (!alive.current) return;
    if (available) {
      // `submit` catches a failed profile request itself, so the button is released after a
      // failure as well as after a success.
      await form.submitForm();
      if (alive.current) setRechecking(false);
      return;
    }
    setRechecking(false);
    // Set by hand because the lookup hook runs again only when the username changes; an earlier
    // 'available' answer would otherwise keep the Continue button enabled.
    setAvailability({ isChecking: false, isAvailable: false, message: NOT_AVAILABLE });
    setStep(OnboardingStep.WELCOME_ABOARD);
  };

  return {
    userName: values.username ?? '',
    name: values.name ?? '',
    email: values.email ?? '',
    userNameCount: (values.username ?? '').length,
    nameCount: (values.name ?? '').length,
    userNameError: form.rawErrorOf(UserFormFields.USERNAME) || availability.message,
    nameError: form.errorOf(UserFormFields.NAME),
    emailError: form.errorOf(UserFormFields.EMAIL),
    isAbove18Accepted: checkboxes.age,
    isTermsAccepted: checkboxes.toc,
    isGuidelinesAccepted: checkboxes.guidelines,
    isCheckingUsername: availability.isChecking,
    isUsernameAvailable: availability.isAvailable,
    isAppleIdPrivate,
    isGuidelinesModalOpen: step === OnboardingStep.COMMUNITY_GUIDELINES,
    isSubmitting: isLoading || rechecking,
    disableContinueButton: !(checkboxes.toc && checkboxes.age && availability.isAvailable && form.isValid),
    disableStartChattingButton: !checkboxes.guidelines,
    setUserFormFieldValue,
    onBlurUserFormField: (field: UserFormFields) => void form.touch(field),
    setCheckboxFieldValue,
    // The step is stored too, so a later mount opens the guidelines again, 500 ms after the draft
    // is restored.
    goToGuidelinesStep: () => setStep(OnboardingStep.COMMUNITY_GUIDELINES),
    // Goes to a real step, not null, so that the stored step is replaced and a restore does not
    // reopen the modal.
    closeGuidelinesModal: () => setStep(OnboardingStep.WELCOME_ABOARD),
    validateUsernameAndSubmit,
  };
}
