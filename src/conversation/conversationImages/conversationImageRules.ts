import {
  IMAGE_CONVERSATION_MODALS,
  USER_PERMISSIONS,
  type ConversationImageRequest,
  type GenerationSettingsState,
  type MessageRecord,
} from '@/core';

/** The part of the chat page's state that conversation images change. */
export type ImagePageState = {
  messages: MessageRecord[];
  altMesg: MessageRecord[];
  altMesgIndex: number;
  conversation_id: string | null | undefined;
};

type Rights = { permissions: readonly string[]; loraStatus: string | null | undefined };

const ready = (loraStatus: string | null | undefined) => loraStatus === IMAGE_CONVERSATION_MODALS.ready;

/** Whether the input box shows the image control, how opaque it is and whether it takes presses. */
export function imageControl({
  permissions,
  loraStatus,
  typedText,
  typingIcon,
}: Rights & { typedText: string; typingIcon: boolean }) {
  const canAsk = permissions.includes(USER_PERMISSIONS.conversation_images);
  const visible =
    typedText === '' && (ready(loraStatus) || canAsk || permissions.includes(USER_PERMISSIONS.image_training));
  const opacity = !canAsk || !ready(loraStatus) ? 0.3 : 1;
  return { visible, opacity, disabled: typingIcon };
}

/** What a press of the image control does. */
export function imageGate({ permissions, loraStatus }: Rights): 'generate' | 'training' | 'none' {
  if (!permissions.includes(USER_PERMISSIONS.conversation_images)) return 'none';
  if (ready(loraStatus)) return 'generate';
  return permissions.includes(USER_PERMISSIONS.image_training) ? 'training' : 'none';
}

type Settings = Pick<GenerationSettingsState, 'loraScale' | 'modelStyle' | 'nsfwMode'>;

function baseRequest(
  settings: Settings,
  conversationId: string | null | undefined,
  characterId: string,
): ConversationImageRequest {
  const request: ConversationImageRequest = {
    character_id: characterId,
    lora_scale: parseFloat(settings.loraScale),
    model_style: settings.modelStyle,
    nsfw_mode: settings.nsfwMode,
  };
  if (conversationId) request.conversation_id = conversationId;
  return request;
}

/**
 * Start of a new image: the request, and the page state with the alternative on show (if any)
 * committed in front of the messages.
 */
export function beginNewImage(state: ImagePageState, settings: Settings, characterId: string) {
  const request = baseRequest(settings, state.conversation_id, characterId);
  const onShow = state.altMesg.length > 0 ? state.altMesg[state.altMesgIndex] : undefined;
  if (!onShow) return { request, state };
  if (onShow.id) request.alt_message_id = onShow.id;
  return { request, state: { ...state, messages: [onShow, ...state.messages] } };
}

/** A new image arrived; `wasEmpty` tells whether the page had no messages when the step began. */
export function applyNewImage(
  state: ImagePageState,
  image: MessageRecord,
  wasEmpty: boolean,
  greeting: MessageRecord | undefined,
): ImagePageState {
  const messages = wasEmpty ? [image, ...(greeting ? [greeting] : [])] : [image, ...state.messages];
  return {
    ...state,
    messages,
    conversation_id: state.conversation_id ? state.conversation_id : (image.conversation_id ?? null),
  };
}

/** Every new image ends with the alternatives gone, success or not. */
export const settleNewImage = (state: ImagePageState): ImagePageState => ({ ...state, altMesg: [], altMesgIndex: 0 });

export function remakeRequest(
  state: ImagePageState,
  settings: Settings,
  characterId: string,
  prevId: string,
  prompt?: string,
): ConversationImageRequest {
  const request = baseRequest(settings, state.conversation_id, characterId);
  request.prev_id = prevId;
  if (prompt !== undefined) request.image_prompt = prompt;
  return request;
}

/**
 * A remade image arrived. With alternatives held it joins them and goes on show; without,
 * the newest message (as it was at the start) and the new image become alternatives 1 and 2.
 */
export function applyRemadeImage(
  state: ImagePageState,
  image: MessageRecord,
  messagesAtStart: MessageRecord[],
): ImagePageState {
  if (state.altMesg.length > 0) {
    return { ...state, altMesg: [...state.altMesg, image], altMesgIndex: state.altMesgIndex + 1 };
  }
  const newest = messagesAtStart[0];
  if (!newest) return { ...state, altMesg: [image], altMesgIndex: 0 };
  return { ...state, messages: state.messages.filter((m) => m !== newest), altMesg: [newest, image], altMesgIndex: 1 };
}
