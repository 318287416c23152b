// The small door: the pieces of conversation that screens in the first download draw.
// Importing it leaves the rest of the module (speech, audio, the socket client) to the lazy download.
export { WaitingQueueHeader } from './waitingQueue/WaitingQueueHeader';
// The queue's poller runs from start-up, beside the navigator.
export { WaitingQueueApi } from './waitingQueue/WaitingQueueApi';
