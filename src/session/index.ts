export {};

// Sign-in prompt and screen, first launch and onboarding, guided tours.
export { useLoginNavigator } from './useLoginNavigator';
export { LoginModal } from './LoginModal';
export { AuthLogin } from './AuthLogin';
export { Features } from './Features';
export { LoginScreen } from './login/LoginScreen';
export { validateEmail } from './login/validateEmail';
export { socialButtons } from './login/socialButtons';
export { useFirstLaunch } from './useFirstLaunch';
export { Onboarding } from './onboarding/Onboarding';
export { OnboardingPages } from './onboarding/onboardingPages';
export { TooltipCopilotProvider, CustomTooltip, TourWrapper, useOnboardingTour, useTour } from './onboardingTour';

// Session over the identity service.
export { AuthProvider } from './AuthProvider';
export { AuthContext } from './AuthContext';
export type { AuthContextValue, RefreshReason, RegisterOptions } from './AuthContext';
export { useAuth } from './useAuth';
export { useEnsureUserProfile } from './useEnsureUserProfile';

// Sign-up forms and the ban screen.
// The sign-up screens (forms and their schemas) load later, through ./lazy.
export { GuidelinesModal } from './signup/GuidelinesModal';
export {
  getOnboardingDraft,
  updateOnboardingDraft,
  deleteOnboardingDraft,
  type SignUpDraft,
} from './signup/onboardingDraft';
export {
  OnboardingStep,
  UserFormFields,
  CheckboxFields,
  USERNAME_MIN_LENGTH,
  USERNAME_MAX_LENGTH,
  NAME_MIN_LENGTH,
  NAME_MAX_LENGTH,
  COMMUNITY_GUIDELINES,
} from './signup/signUpConstants';
export { BannedUserScreen } from './ban/BannedUserScreen';
export { BanNotice } from './ban/BanNotice';
export { BanCountdown } from './ban/BanCountdown';

// Account tab, removal, blocked creators, side drawer and announcements.
// The account tab and blocked creators load later, through ./lazy.
export { SideDrawer, sideDrawerStyles } from './drawer/SideDrawer';
export { useDrawerMenuItems, type DrawerMenuItem } from './drawer/useDrawerMenuItems';
export { AnnounceKitComponent, WidgetButton } from './announcements/AnnounceKitComponent';
