// The later door: the sign-up screens and their forms (formik, yup), loaded with the feature
// modules (src/shell/lazyModules.ts) when a sign-up form first opens, not in the first download.
export { SignUpScreen } from './signup/SignUpScreen';
export { WelcomeAboard } from './signup/WelcomeAboard';
export { useOnboarding } from './signup/useOnboarding';
export { getSignUpSchema } from './signup/signUpSchema';
