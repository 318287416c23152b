import { Easing } from 'react-native';
import { createAnimations } from '@tamagui/animations-react-native';

// CSS transitions do not run on the phone; the same presets as timed animations.
const easeIn = Easing.in(Easing.ease);

export const animations = createAnimations({
  lazy: { type: 'timing', duration: 500, easing: easeIn },
  quick: { type: 'timing', duration: 100, easing: easeIn },
  medium: { type: 'timing', duration: 300, easing: easeIn },
  quicker: { type: 'timing', duration: 120, easing: easeIn },
});
