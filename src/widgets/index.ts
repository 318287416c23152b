// The widgets' first-download door.
export { Text, Typography } from './Text';
export { IconEnum } from './IconEnum';
export { Button } from './Button';
export { ButtonIcon, type ButtonIconProps } from './ButtonIcon';
export { Spinner, FullScreenSpinner } from './Spinner';
export { Concealed } from './Concealed';
export { useKeyboardSupport } from './keyboardSupport';
export { useDialogFocus, usePanelFocus } from './useDialogFocus';
export { useMenuFocus } from 'zento-ui';
export { Carousel } from './Carousel';
// The recycling list, the pop-up menu and the image views load in the browser with the first
// screen that draws them (see ./laterWidgetViews).
export { RecyclingList, DropDownMenu, Image, SafeVelmoImage, preloadLaterWidgets } from './laterWidgetViews';
export type { RecyclingListHandle, RecyclingListToken } from './RecyclingList';
export { homePageStyles } from './styles/homePageStyles';
export { characterListStyles } from './styles/characterListStyles';
export { wp, hp, fp } from './responsive';
// The app's copy of the size and variant vocabulary is the kit's: same strings.
export { Size, ButtonSize, SpinnerSize, ButtonVariant, TagVariant, AlertVariant, BannerVariant, Shape } from 'zento-ui';
export { ConfirmationModal, confirmationModalStyles } from './ConfirmationModal';
export { BlurViewComponent } from './BlurViewComponent';
export { ActivityIndicatorLoader, activityIndicatorStyles } from './ActivityIndicatorLoader';
export { NoResultFound } from './NoResultFound';
export { Loading } from './Loading';
export { shouldBlurImage, type ImageSize } from './safeImageRules';
export { Position } from 'zento-ui';
export { Alert, AlertActions } from './Alert';
export { Input } from './Input';
export { Placement, type DropDownMenuItem } from './dropDownMenuRules';
export type { DropDownMenuHandle } from './DropDownMenu';
export { Drawer } from './Drawer';
export { Chip } from './Chip';
export { NavigatingBackButton } from './NavigatingBackButton';
export { chatPageStyles } from './styles/chatPageStyles';
export { ChatModalVoiceSelection } from './voice/ChatModalVoiceSelection';
export { ChatModalRateSpeech, RateSpeechActions } from './ChatModalRateSpeech';
// The form hook (formik) comes through ./screens: only screens of the lazy download draw forms.
