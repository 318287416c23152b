export * from './theme';
export { componentColors as colors } from './theme/componentColors';
export { kitConfig } from './config';
export * from './enums/sizes';
export * from './enums/variants';
export * from './enums/application';
export { IconMap, type KitIconRole } from './enums/icons';
export { Typography, variantStyles, type VariantStyle } from './typography';
export { Text, type KitTextProps } from './Text/Text';
export { Icon, iconPixels, type IconProps } from './Icon/Icon';
export { glyphs } from './Icon/glyphs';
export { Spinner, SpinnerContext, SpinnerFrame, KIT_SPINNER_COLOR, type KitSpinnerProps } from './Spinner/Spinner';
export {
  Chip,
  ChipContext,
  ChipContainer,
  ChipFrame,
  ChipText,
  ChipIconStart,
  ChipIconEnd,
  type ChipProps,
  type ChipContextValue,
} from './Chip/Chip';
