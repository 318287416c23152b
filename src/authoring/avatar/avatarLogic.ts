import { isAxiosError } from 'axios';

import {
  AVATAR_GENERATION,
  convertMilliSecondsIntoHours,
  ERROR_MESSAGES,
  JsonApiService,
  LOCAL_STORAGE_KEY,
  localStorageService,
  type GenerateImageRequest,
  type UploadableImage,
} from '@/core';

export const PLEASE_RETRY = 'Please Retry';

export type AvatarStyle = (typeof AVATAR_GENERATION)[keyof typeof AVATAR_GENERATION];

/** The back end's error document of a refused generation, as the modal reads it. */
type GenerationErrorBody = {
  code?: string;
  errorCode?: string;
  type?: string;
  retryAfter?: number;
  error?: string | { message?: string };
};

const AVATAR_LIMIT_TEXT = ERROR_MESSAGES.RateLimitingError.image.forPremiumUser;

/** The retry time as the integer its text form begins with; missing, unparsable or zero is none. */
export function readRetryTime(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const time = parseInt(String(value), 10);
  return Number.isFinite(time) && time !== 0 ? time : null;
}

export function isGenerationBlocked(retryTime: number | null, now = Date.now()): boolean {
  return retryTime !== null && retryTime >= now;
}

/** The chooser's notice: the limit text, a blank and when the limit resets. */
export function limitNoticeText(retryTime: number | null): string {
  const reset =
    retryTime === null ? '' : `Your limit will be reset in ${convertMilliSecondsIntoHours(retryTime)} hours.`;
  return `${AVATAR_LIMIT_TEXT} ${reset}`;
}

type GenerateInputs = {
  prompt: string;
  guidance: string | null;
  negativePrompt: string;
  heldSeed: number | null;
  seedLocked: boolean;
  style: AvatarStyle;
};

export function buildGenerateImageRequest(inputs: GenerateInputs): GenerateImageRequest {
  return {
    prompt: inputs.prompt,
    image: inputs.guidance,
    negative_prompt: inputs.negativePrompt,
    seed: inputs.seedLocked && inputs.heldSeed !== null ? inputs.heldSeed : null,
    model_style: inputs.style,
  };
}

/** The answer's body of a failed request, or undefined when no answer came. */
export function errorBodyOf(error: unknown): GenerationErrorBody | undefined {
  if (!isAxiosError(error)) {
    return error && typeof error === 'object' && !(error instanceof Error) ? (error as GenerationErrorBody) : undefined;
  }
  const data: unknown = error.response?.data;
  return data && typeof data === 'object' ? (data as GenerationErrorBody) : undefined;
}

type RefusalEffects = { setAvatarGenerationTime: (time: number) => void };

/**
 * The error line of a failed generation. A daily-limit refusal stores its retry time on
 * the device first and in the store after the write, so the chooser's gate holds on restart.
 */
export async function generationErrorLine(
  error: unknown,
  { setAvatarGenerationTime }: RefusalEffects,
): Promise<string> {
  const body = errorBodyOf(error);
  if (!body) return PLEASE_RETRY;
  if ((body.code ?? body.errorCode) === ERROR_MESSAGES.CODE) {
    const retryAfter = typeof body.retryAfter === 'number' ? body.retryAfter : undefined;
    const limitText =
      (body.type &&
        (ERROR_MESSAGES as unknown as Record<string, { image?: { forPremiumUser?: string } }>)[body.type]?.image
          ?.forPremiumUser) ||
      AVATAR_LIMIT_TEXT;
    if (retryAfter === undefined) return limitText;
    await localStorageService.setItem(LOCAL_STORAGE_KEY.AVATAR_GENERATE_RETRY_AFTER, JSON.stringify(retryAfter));
    setAvatarGenerationTime(retryAfter);
    return `${limitText} Try again in ${convertMilliSecondsIntoHours(retryAfter)} hours.`;
  }
  if (typeof body.error === 'string') return body.error;
  return body.error?.message ?? '';
}

/** Stores a generated picture; resolves with its storage key only once the storage accepted the bytes. */
export async function saveGeneratedAvatar(
  prompt: string,
  picture: UploadableImage,
  service = JsonApiService,
): Promise<string> {
  const answer = await service.saveImage({ prompt, image_type: picture.type });
  if (!answer?.key || !answer.signed_url) throw new Error('save-image gave no upload address');
  await service.uploadImage(answer.signed_url, picture.base64);
  return answer.key;
}

/** Uploads a picked photo; resolves with its storage key. */
export function uploadAvatarPhoto(picture: UploadableImage, service = JsonApiService): Promise<string> {
  return service.uploadImageToCloud(picture);
}
