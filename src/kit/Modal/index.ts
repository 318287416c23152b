export {
  Modal,
  ModalClose,
  ModalContext,
  ModalFrame,
  type ModalAction,
  type ModalProps,
  type ModalCloseProps,
} from './Modal';
