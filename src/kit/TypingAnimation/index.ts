export { TypingAnimation, typingDotOffsets, typingDotPlaces, type TypingAnimationProps } from './TypingAnimation';
