import { createAnimations } from '@tamagui/animations-css';

// "medium" (dialogs) and "quicker" (switch thumb) are asked for by kit frames.
export const animations = createAnimations({
  lazy: 'ease-in 500ms',
  quick: 'ease-in 100ms',
  medium: 'ease-in 300ms',
  quicker: 'ease-in 120ms',
});
