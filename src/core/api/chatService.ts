import type { AxiosInstance } from 'axios';

import { CHAT_TIMEOUT_MS } from './httpClient';
import { toProblem } from './problem';
import type { ChatRequest, ChatResponse, ConversationImageRequest } from '../types/chat';

type Headers = Record<string, string>;

/**
 * POST "/chat". The abort signal stays on the client side: it is taken out of the body
 * and handed to the HTTP client, so a cancelled call rejects with "CanceledError".
 * The whole reply arrives in one answer.
 */
export async function postChat(
  http: AxiosInstance,
  chatServiceUrl: string,
  headers: Headers,
  request: ChatRequest,
): Promise<ChatResponse> {
  const { signal, ...body } = request;
  const response = await http.post<ChatResponse>(`${chatServiceUrl}/chat`, body, {
    headers,
    signal,
    maxRedirects: 5,
    timeout: CHAT_TIMEOUT_MS,
  });
  return response.data;
}

/**
 * POST "/chat/conversation-image". A 200 answer may still report a failure in
 * `errorMessage`; a refused request rejects with the server's error body itself, so
 * the chat page can read its `errorCode`.
 */
export async function postConversationImage(
  http: AxiosInstance,
  chatServiceUrl: string,
  headers: Headers,
  request: ConversationImageRequest,
): Promise<ChatResponse> {
  let data: ChatResponse;
  try {
    data = (
      await http.post<ChatResponse>(`${chatServiceUrl}/chat/conversation-image`, request, {
        headers,
        timeout: CHAT_TIMEOUT_MS,
      })
    ).data;
  } catch (error) {
    // An answer without a JSON body (a proxy's page) gives the client's error instead.
    throw toProblem(error).body ?? error;
  }
  if (data?.errorMessage) throw new Error(data.errorMessage);
  return data;
}
