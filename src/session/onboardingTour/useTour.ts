import { useCopilot } from 'react-native-copilot';

/** The running tour of the app's one tour provider: steps, moves and the stop event. */
export function useTour() {
  return useCopilot();
}
