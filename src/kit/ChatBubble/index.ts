export { ChatBubbleVariants } from './chatBubbleVariants';
