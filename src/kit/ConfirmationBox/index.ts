export {
  ConfirmationBox,
  ConfirmationBoxButtonContainer,
  ConfirmationBoxClose,
  ConfirmationBoxCloseButton,
  ConfirmationBoxContainer,
  ConfirmationBoxContext,
  ConfirmationBoxCTA,
  ConfirmationBoxFrame,
  ConfirmationBoxTitle,
  type ConfirmationBoxProps,
} from './ConfirmationBox';
