// Session's later door: the sign-up screens and their forms (formik, yup), the account tab and the
// blocked creators, in the route table's lazy download.
export { SignUpScreen } from './signup/SignUpScreen';
export { WelcomeAboard } from './signup/WelcomeAboard';
export { AccountScreen } from './account/AccountScreen';
export { BlockedCreator } from './account/BlockedCreator';
export type { SignUpDraft } from './signup/onboardingDraft';
