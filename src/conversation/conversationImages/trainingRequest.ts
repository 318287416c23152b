import { JsonApiService } from '@/core';

/** The text shown for a failed training request: the back end's own `error` text when it sent one. */
function trainingErrorText(failure: unknown): string {
  if (failure === undefined || failure === null) return 'An unknown error occurred.';
  const body = (failure as { response?: { data?: unknown } }).response?.data;
  const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  // The back end sends `error` as a text or as an object with its `message`.
  const text = typeof error === 'string' ? error : (error as { message?: unknown } | undefined)?.message;
  return typeof text === 'string' && text !== '' ? text : 'An error occurred.';
}

type TrainingOutcome = { count: number } | { error: string };

/** Sends one training request; never rejects. */
export async function requestTraining(characterId: string): Promise<TrainingOutcome> {
  try {
    const answer = await JsonApiService.trainCharacterImage({ character_id: characterId });
    return { count: answer.count };
  } catch (failure) {
    return { error: trainingErrorText(failure) };
  }
}
