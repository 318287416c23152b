export { WaitingQueueApi, WaitingModal, WaitingQueueHeader, type WaitingModalProps } from './waitingQueue';
