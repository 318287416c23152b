export { TooltipCopilotProvider, topStackRouteName } from './TooltipCopilotProvider';
export { CustomTooltip } from './CustomTooltip';
export { TourWrapper } from './TourWrapper';
export type { TourWrapperProps } from './TourWrapper';
export { useOnboardingTour } from './useOnboardingTour';
export { useTour } from './useTour';
