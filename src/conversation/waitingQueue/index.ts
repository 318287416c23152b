export { WaitingQueueApi } from './WaitingQueueApi';
export { WaitingModal, type WaitingModalProps } from './WaitingModal';
export { WaitingQueueHeader } from './WaitingQueueHeader';
