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
