// Session's first-download door. The sign-up screens, the account tab and the blocked creators load
// later, through ./screens.

// Sign-in prompt and screen, first launch and onboarding, guided tours.
export { useLoginNavigator } from './useLoginNavigator';
export { LoginModal } from './LoginModal';
export { LoginScreen } from './login/LoginScreen';
export { useFirstLaunch } from './useFirstLaunch';
export { Onboarding } from './onboarding/Onboarding';
export { TooltipCopilotProvider, TourWrapper, useOnboardingTour, useTour } from './onboardingTour';

// Session over the identity service.
export { AuthProvider } from './AuthProvider';
export { AuthContext } from './AuthContext';
export type { AuthContextValue } from './AuthContext';
export { useAuth } from './useAuth';

// The ban screen, the side drawer and announcements.
export { BannedUserScreen } from './ban/BannedUserScreen';
export { SideDrawer } from './drawer/SideDrawer';
export { AnnounceKitComponent } from './announcements/AnnounceKitComponent';
