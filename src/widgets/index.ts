export { Text, Typography, type TextProps } from './Text';
export { IconEnum } from './IconEnum';
export { Button, type ButtonProps } from './Button';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { Spinner, FullScreenSpinner, type SpinnerProps } from './Spinner';
export { Concealed, type ConcealedProps } from './Concealed';
export { useKeyboardSupport } from './keyboardSupport';
export { useDialogFocus } from './useDialogFocus';
export { Carousel, resolvePageIndex, type CarouselProps } from './Carousel';
// The recycling list, the pop-up menu and the image views load in the browser with the first
// screen that draws them (see ./laterWidgetViews).
export { RecyclingList, DropDownMenu, Image, SafeVelmoImage, preloadLaterWidgets } from './laterWidgetViews';
export type { RecyclingListHandle, RecyclingListProps, RecyclingListToken } from './RecyclingList';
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
export { BlurViewComponent, type BlurViewComponentProps } from './BlurViewComponent';
export {
  ActivityIndicatorLoader,
  activityIndicatorStyles,
  type ActivityIndicatorLoaderProps,
} from './ActivityIndicatorLoader';
export { NoResultFound, type NoResultFoundProps } from './NoResultFound';
export { Loading, type LoadingProps } from './Loading';
export { safeImageContent, shouldBlurImage, type ImageSize } from './safeImageRules';
export type { SafeVelmoImageProps } from './SafeVelmoImage';
export type { ImageProps } from './Image';
export { Position } from 'zento-ui';
export { Alert, AlertActions, type AlertProps } from './Alert';
export { Input, type InputProps } from './Input';
export { Placement, menuRows, dropDownMenuStyles, type DropDownMenuItem } from './dropDownMenuRules';
export type { DropDownMenuProps, DropDownMenuHandle } from './DropDownMenu';
export { Drawer, type DrawerProps } from './Drawer';
export { Chip, type ChipProps } from './Chip';
export { NavigatingBackButton, type NavigatingBackButtonProps } from './NavigatingBackButton';
export { chatPageStyles } from './styles/chatPageStyles';
export { Modal, type ModalProps, type ModalAction } from './Modal';
export { dragReleaseAction, isDragMove } from './modalDrag';
export { ChatModalVoiceSelection, type ChatModalVoiceSelectionProps } from './voice/ChatModalVoiceSelection';
export { VoiceSelectionContent, type VoiceSelectionContentProps } from './voice/VoiceSelectionContent';
export { ButtonGroup, type ButtonGroupProps, type ButtonGroupAction } from './voice/ButtonGroup';
export { SearchInput, type SearchInputProps } from './voice/SearchInput';
export { ChatVoiceSelectionListItem, type ChatVoiceSelectionListItemProps } from './voice/ChatVoiceSelectionListItem';
export { ListItem, type ListItemProps, type ListItemAction } from './voice/ListItem';
export { voicesShown, toggleVoice, type VoiceListEntry } from './voice/voiceSelection';
export { ChatRateSpeechButton, type ChatRateSpeechButtonProps } from './ChatRateSpeechButton';
export {
  ChatModalRateSpeech,
  RateSpeechActions,
  type ChatModalRateSpeechProps,
  type RateSpeechReason,
} from './ChatModalRateSpeech';
// The form hook (formik) comes through ./lazy: only screens of the lazy download draw forms.
