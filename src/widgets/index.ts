export { Text, Typography, type TextProps } from './Text';
export { IconEnum } from './IconEnum';
export { Button, type ButtonProps } from './Button';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { Spinner, FullScreenSpinner, type SpinnerProps } from './Spinner';
export { Carousel, resolvePageIndex, type CarouselProps } from './Carousel';
export { homePageStyles } from './styles/homePageStyles';
export { characterListStyles } from './styles/characterListStyles';
export { wp, hp, fp } from './responsive';
// The app's copy of the size and variant vocabulary is the kit's: same strings.
export {
  Size,
  ButtonSize,
  SpinnerSize,
  ChipSize,
  ModalSize,
  RadioGroupSize,
  ButtonVariant,
  ButtonRateVariant,
  ChipVariant,
  TagVariant,
  ModalVariant,
  AlertVariant,
  BannerVariant,
  ConfirmationBoxVariant,
  Shape,
} from 'zento-ui';
export { ConfirmationModal, confirmationModalStyles, type ConfirmationModalProps } from './ConfirmationModal';
export { ActivityIndicatorLoader, activityIndicatorStyles, type ActivityIndicatorLoaderProps } from './ActivityIndicatorLoader';
export { NoResultFound, type NoResultFoundProps } from './NoResultFound';
export { Loading, type LoadingProps } from './Loading';
export { SafeVelmoImage, safeImageContent, shouldBlurImage, type SafeVelmoImageProps, type ImageSize } from './SafeVelmoImage';
export { Image, type ImageProps } from './Image';
