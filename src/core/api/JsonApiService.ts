import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios';

import type { AppSettings } from '../app/appTypes';
import { APP_CONFIG } from '../config/appConfig';
import { readAppVersion } from '../config/appVersion';
import { CONSTANTS } from '../config/links';
import { settings } from '../config/settings';
import { authProvider } from '../services/auth/KindeAuthProvider';
import type { AuthAdapter } from '../store/providers';
import type {
  ApiErrorBody,
  ApiEvent,
  BlockedCreatorRecord,
  CharacterReportRequest,
  CreateConversationRequest,
  GenerateImageRequest,
  GenerateImageResponse,
  MemoryChanges,
  SaveImageRequest,
  SaveImageResponse,
  UploadableImage,
  WaitingQueueStatus,
} from '../types/api';
import type { CharacterFormPayload, CharacterRecord } from '../types/character';
import type { ChatRequest, ChatResponse, ConversationImageRequest } from '../types/chat';
import type { ConversationRecord, MessageHistoryPage, MessageRecord } from '../types/conversation';
import type { IdentityProfile } from '../types/identity';
import type { MemoryRecord } from '../types/memory';
import type { UserProfile, UserProfileUpdate } from '../user/userTypes';
import { getImageUploadData } from '../utils/imageUpload';
import { apiPaths } from './apiPaths';
import { postChat, postConversationImage } from './chatService';
import { buildHeaders, formatError, getBaseUrlVersioned } from './helpers';
import { CHAT_TIMEOUT_MS, http, httpClientConfig, retryRefusedToken } from './httpClient';
import { toProblem } from './problem';
import { logger } from '../log/logger';

const log = logger.create('api');

/** The service's own variant of the request headers, in the order they are set. */
type JsonApiHeaders = {
  Authorization?: string;
  'X-Guest-UserId'?: string;
  'X-App-Id': string;
  /** Left out in the browser build, which sends its own. */
  'User-Agent'?: string;
  'X-Mobile-App-Version': string;
};

type JsonApiServiceOptions = {
  /** The token source; the shared auth adapter by default. */
  auth?: AuthAdapter;
  /** The chat service's base URL; the setting by default. */
  chatServiceUrl?: string;
  /** The HTTP client's transport. Tests under Node pass "http"; the app keeps the platform's. */
  adapter?: AxiosRequestConfig['adapter'];
  appVersion?: string;
  /** The REST limit; every call ends in its failure path after it. */
  timeoutMs?: number;
};

const UPLOAD_ERROR = 'Unable to upload the image to the cloud: SignedURL is ';

/** The server's error body of a refused request, when it answered with one. */
function answeredBody(error: unknown): ApiErrorBody | undefined {
  return toProblem(error).body as ApiErrorBody | undefined;
}

/** Rejects with the error body itself when the server answered, else with the client's error. */
function rethrowBody(error: unknown): never {
  throw answeredBody(error) ?? error;
}

function base64ToBytes(base64: string): ArrayBuffer {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

/**
 * The REST client that screens call directly. Every call builds its headers anew,
 * asking the auth adapter for a fresh token first, and hands back the answer's body
 * (the deletions and the upload hand back the whole response).
 */
export class JsonApiServiceClient {
  private userToken: string | undefined;
  private guestUserId: string | undefined;
  readonly appVersion: string;
  readonly operatingSystem = 'android';
  readonly applicationId: string = APP_CONFIG.appId;
  readonly http: AxiosInstance;
  private readonly auth: AuthAdapter;
  private readonly chatServiceUrl: string;

  constructor(options: JsonApiServiceOptions = {}) {
    this.auth = options.auth ?? authProvider;
    this.chatServiceUrl = options.chatServiceUrl ?? settings.chatServiceUrl;
    this.appVersion = options.appVersion ?? readAppVersion();
    // The app's one client, unless a test gives its own transport or limit.
    this.http =
      options.adapter || options.timeoutMs
        ? create({ ...httpClientConfig(options.adapter), ...(options.timeoutMs ? { timeout: options.timeoutMs } : {}) })
        : http;
    if (this.http !== http) retryRefusedToken(this.http);
  }

  /** The next header build replaces it with the adapter's answer, so the adapter's token is what is sent. */
  setUserToken(token: string | null | undefined): void {
    this.userToken = token ?? undefined;
  }

  setGuestUserId(id: string | null | undefined): void {
    this.guestUserId = id ?? undefined;
  }

  async getHeaders(): Promise<JsonApiHeaders> {
    this.userToken = (await this.auth.getToken()) ?? undefined;
    return buildHeaders({
      token: this.userToken,
      guestUserId: this.guestUserId,
      appId: this.applicationId,
      userAgent: `${this.applicationId}_${this.operatingSystem}_${this.appVersion}`,
      appVersion: this.appVersion,
    }) as JsonApiHeaders;
  }

  /** Plain concatenation: a URL join would fold a doubled "/" or drop a trailing "&". */
  private restUrl(path: string): string {
    return `${getBaseUrlVersioned()}/${path}`;
  }

  private async send<T>(method: Method, path: string, data?: unknown): Promise<AxiosResponse<T>> {
    const headers = await this.getHeaders();
    return this.http.request<T>({
      method,
      url: this.restUrl(path),
      data,
      headers,
      tokenSource: this.auth,
    } as AxiosRequestConfig);
  }

  private async body<T>(method: Method, path: string, data?: unknown): Promise<T> {
    return (await this.send<T>(method, path, data)).data;
  }

  // Users

  async updateUser(fields: UserProfileUpdate): Promise<UserProfile> {
    try {
      return await this.body<UserProfile>('PATCH', apiPaths.users(), fields);
    } catch (error) {
      const body = answeredBody(error);
      if (!body) throw error;
      const message = typeof body.error === 'string' ? body.error : body.error?.message;
      throw new Error(message ?? (error as Error).message);
    }
  }

  async checkUsername(username: string): Promise<{ isAvailable: boolean }> {
    try {
      return await this.body<{ isAvailable: boolean }>('POST', apiPaths.checkUsername(), { username });
    } catch (error) {
      throw new Error((error as Error).message);
    }
  }

  async createUser(profile: IdentityProfile): Promise<{ user: UserProfile }> {
    return this.body('POST', apiPaths.usersV2(), profile);
  }

  async getUser(): Promise<{ user: UserProfile }> {
    return this.body('GET', apiPaths.usersV2());
  }

  async deleteUser(): Promise<AxiosResponse> {
    return this.send('DELETE', apiPaths.users());
  }

  async getBlockedCreators(): Promise<BlockedCreatorRecord[]> {
    return this.body('GET', apiPaths.blockedCreators());
  }

  // Characters

  async createCharacter(payload: CharacterFormPayload): Promise<CharacterRecord> {
    return this.body('POST', apiPaths.createCharacter(), payload);
  }

  async getAllCharacters(): Promise<{ data: CharacterRecord[] }> {
    return this.body('GET', apiPaths.ownCharacters());
  }

  async getCharacter(characterId: string): Promise<CharacterRecord> {
    return this.body('GET', apiPaths.character(characterId));
  }

  async updateCharacter(characterId: string, payload: CharacterFormPayload): Promise<CharacterRecord> {
    return this.body('PATCH', apiPaths.updateCharacter(characterId), payload);
  }

  async deleteCharacter(characterId: string): Promise<AxiosResponse> {
    return this.send('DELETE', apiPaths.characterRaw(characterId));
  }

  async createReview(report: CharacterReportRequest): Promise<unknown> {
    return this.body('POST', apiPaths.reportCharacter(), report);
  }

  async trainCharacterImage(request: { character_id: string }): Promise<{ count: number }> {
    return this.body('POST', apiPaths.trainCharacter(), { character_id: request.character_id });
  }

  // Conversations and messages

  async getCharacterMessages(
    characterId: string,
    conversationId?: string | null,
    lastId?: string | null,
  ): Promise<MessageHistoryPage> {
    return this.body('GET', apiPaths.characterMessages(characterId, conversationId, lastId));
  }

  async getconversation(characterId: string): Promise<ConversationRecord[]> {
    return this.body('GET', apiPaths.characterConversationsV2(characterId));
  }

  async getChats(lastId?: string | null): Promise<ConversationRecord[]> {
    return this.body('GET', apiPaths.chats(lastId));
  }

  async createConversation({ characterId, payload }: CreateConversationRequest): Promise<{ id: string }> {
    try {
      return await this.body('POST', apiPaths.characterConversations(characterId), payload);
    } catch (error) {
      log.log('Error occured while creating new conversttion', formatError(error));
      throw error;
    }
  }

  async deleteConversation(conversationId: string): Promise<AxiosResponse> {
    return this.send('DELETE', apiPaths.conversation(conversationId));
  }

  async deletechatConversation(conversationId: string, ids: string[]): Promise<unknown> {
    try {
      return await this.body('DELETE', apiPaths.conversationMessages(conversationId), { ids });
    } catch (error) {
      return rethrowBody(error);
    }
  }

  async updateConversationLabel(conversationId: string, label: string): Promise<{ result: { label: string } }> {
    return this.body('PATCH', apiPaths.conversationLabel(conversationId), { label });
  }

  async updateMessage(messageId: string, changes: { content: string }): Promise<MessageRecord> {
    try {
      return await this.body('PATCH', apiPaths.message(messageId), { content: changes.content });
    } catch (error) {
      log.log('Error updating message', formatError(error));
      return rethrowBody(error);
    }
  }

  async submitFeedback(label: string, messageId: string): Promise<{ result: { is_alternative: boolean } }> {
    try {
      return await this.body('POST', apiPaths.messageLabel(messageId), { message_id: messageId, label });
    } catch (error) {
      return rethrowBody(error);
    }
  }

  // Memories

  async createMemory(conversationId: string, memory: { content: string }): Promise<MemoryRecord> {
    return this.body('POST', apiPaths.conversationMemories(conversationId), { content: memory.content });
  }

  async getMemories({ conversation_id }: { conversation_id: string }): Promise<MemoryRecord[]> {
    return this.body('GET', apiPaths.conversationMemories(conversation_id));
  }

  async updateMemory(memoryId: string, changes: MemoryChanges): Promise<MemoryRecord> {
    return this.body('PATCH', apiPaths.memory(memoryId), changes);
  }

  async deleteMemory(path: string, id?: string | null): Promise<unknown> {
    return this.body('DELETE', apiPaths.deleteMemory(path, id));
  }

  // Queue and events

  async getWaitingQueueStatus(): Promise<WaitingQueueStatus> {
    return this.body('GET', apiPaths.queue());
  }

  async createEvent(event: ApiEvent): Promise<unknown> {
    return this.body('POST', apiPaths.event(), event);
  }

  // Not called by the app: it loads the application settings through the store's action,
  // and shows announcements with the widget.

  async getApplicationSettings(): Promise<AppSettings> {
    return this.body('GET', apiPaths.applicationSettings(this.applicationId));
  }

  /**
   * Unread count of the outside announcement service. It carries that service's key and
   * none of the app's headers, so no token leaves for a third party. Nothing is asked
   * while the address setting is empty.
   */
  async getAnnouncementCount(): Promise<unknown> {
    if (!CONSTANTS.beamer_api_url) return null;
    const response = await this.http.get<unknown>(CONSTANTS.beamer_api_url, {
      params: { product: CONSTANTS.beamer_app_id },
      headers: { 'Beamer-Api-Key': CONSTANTS.beamer_api_key },
    });
    return response.data;
  }

  // Images

  async generateImage(request: GenerateImageRequest): Promise<GenerateImageResponse> {
    return this.body('POST', apiPaths.generateImage(), request);
  }

  async saveImage(request: SaveImageRequest): Promise<SaveImageResponse> {
    return this.body('POST', apiPaths.saveImage(), request);
  }

  /**
   * PUT of the picture's bytes to a pre-signed address, with Content-Type alone: the
   * address carries its own authorisation and must not receive the app's token. Only a
   * 2xx answer resolves, so a picture the store refused is never reported as stored.
   */
  async uploadImage(signedUrl: string, base64: string): Promise<AxiosResponse> {
    // Async, so a text that is not base64 rejects like any other failed upload instead of throwing.
    return this.http.put(signedUrl, base64ToBytes(base64), {
      timeout: CHAT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/octet-stream', Accept: false, 'User-Agent': false },
      transformRequest: [(data: unknown) => data],
    });
  }

  /** Resolves with the picture's storage key. */
  async uploadImageToCloud(image: UploadableImage): Promise<string> {
    const { hash, contentType, base64 } = getImageUploadData(image);
    const { signed_url: signedUrl, key } = await this.saveImage({ hash, image_type: contentType });
    if (signedUrl) {
      const uploaded = await this.uploadImage(signedUrl, base64);
      if (uploaded && key) return key;
    } else if (key) {
      return key;
    }
    throw new Error(`${UPLOAD_ERROR}${signedUrl}`);
  }

  // Chat service

  async chat(request: ChatRequest): Promise<ChatResponse> {
    return postChat(this.http, this.chatServiceUrl, await this.getHeaders(), request);
  }

  async generateConversationImage(request: ConversationImageRequest): Promise<ChatResponse> {
    return postConversationImage(this.http, this.chatServiceUrl, await this.getHeaders(), request);
  }
}

/** The app's one instance; `userMiddleware` gives it the guest id, the session a token. */
export const JsonApiService = new JsonApiServiceClient();
