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
export { useSubThemeColor } from './theme/useSubThemeColor';
export { configureKit, getKitSettings } from './settings';
export * from './ButtonIcon';
export * from './Button';
export * from './Image';
export * from './LinkWrapper';
export * from './Tooltip';
export * from './HeartToggle';
export * from './InfoButton';
export { formatNumber } from './utils/formatNumber';
export * from './Modal';
export * from './Carousel';
export * from './Banner';
export * from './DropDownMenu';
export { style as dropDownMenuStyle } from './DropDownMenu';
export * from './CharacterCard';
export * from './EmptyState';
export * from './RenderItem';
export * from './BotCardContainer';
export * from './SwitchFrame';
export * from './ImageBanner';
export * from './Input';
export * from './ListItem';
export * from './Checkbox';
export * from './Radio';
export * from './Switch';
export * from './Alert';
export * from './ConfirmationBox';
export * from './Pagination';
export * from './TextBox';
export * from './BottomSheet';
export * from './Avatar';
export * from './ButtonGroup';
export { useDebounce } from './hooks/useDebounce';
export { useHardwareBack } from './hooks/useHardwareBack';
export { useMenuFocus, menuStep } from './hooks/useMenuFocus';
export * from './ChatModal';
export * from './ChatModalVoiceSelection';
export * from './ChatVoiceButton';
export * from './ChatBar';
export * from './ChatInput';
export * from './ChatListItem';
export * from './ChatHero';
export * from './ChatModalRateSpeech';
export * from './ChatModalReport';
export * from './ChatBubble';
export { TypingAnimation, typingDotOffsets, typingDotPlaces, type TypingAnimationProps } from './TypingAnimation';
export * from './Link';
export * from './DrawerV2';
export * from './SearchContainer';
export * from './Tag';
export * from './TagList';
export * from './TagSuggestionModal';
export * from './Navigation';
export * from './MobileNav';
export * from './Footer';
