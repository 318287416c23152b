// Conversation's first-download door: the waiting queue's banner and its poller, which runs from
// start-up beside the navigator. The rest of the module (speech, audio, the socket client) loads
// later, through ./screens.
export { WaitingQueueHeader } from './waitingQueue/WaitingQueueHeader';
export { WaitingQueueApi } from './waitingQueue/WaitingQueueApi';
