// The later door: the sign-up screens and their forms (formik, yup), the account tab and the
// blocked creators, loaded with the feature modules (src/shell/lazyModules.ts) when one first
// opens, not in the first download.
export { SignUpScreen } from './signup/SignUpScreen';
export { WelcomeAboard } from './signup/WelcomeAboard';
export { useOnboarding } from './signup/useOnboarding';
export { getSignUpSchema } from './signup/signUpSchema';
export { AccountScreen } from './account/AccountScreen';
export { Profile } from './account/Profile';
export { ProfilePageActionMenu } from './account/ProfilePageActionMenu';
export { profileStyles } from './account/profileStyles';
export { useRemoveAccount } from './account/useRemoveAccount';
export { RemoveAccountModal, removeAccountModalStyles } from './account/RemoveAccountModal';
export { getRemoveAccountModalContent, type RemoveAccountModalContent } from './account/removeAccount';
export { BlockedCreator, blockedCreatorStyles } from './account/BlockedCreator';
