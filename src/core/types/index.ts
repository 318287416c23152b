export type { IdentityProfile } from './identity';
export type {
  CharacterDraft,
  CharacterFormPayload,
  CharacterRecord,
  CharacterVisibility,
  ModerationReport,
} from './character';
export type { MemoryRecord } from './memory';
export type { CharacterSearchHit } from './characterSearchHit';
export type { ConversationRecord, MessageHistoryPage, MessageRecord } from './conversation';
export type { ChatRequest, ChatResponse, ConversationImageRequest, InferenceSettings } from './chat';
export type {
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
} from './api';
