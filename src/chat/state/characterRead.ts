import { toProblem } from '@/core';

import { CHAT_TEXTS } from '../chatTexts';

/** What the page tells the user when the character could not be read. */
export type CharacterReadFailure = {
  /** The back end refused the character (gone, private or not the caller's): there is nothing to retry. */
  refused: boolean;
  title: string;
  detail?: string;
};

const REFUSED_STATUSES = new Set([403, 404, 410]);

/**
 * Only an answer that means the character is not there for this user reads as a refusal; no answer,
 * a time-out or a server fault may pass, so those ask the user to try again.
 */
export function characterReadFailure(error: unknown): CharacterReadFailure {
  const problem = toProblem(error);
  const refused =
    problem.kind === 'forbidden' ||
    problem.kind === 'not-found' ||
    problem.kind === 'invalid-id' ||
    (problem.status !== undefined && REFUSED_STATUSES.has(problem.status));
  if (refused) return { refused, title: CHAT_TEXTS.characterLoadFailed };
  return { refused, title: CHAT_TEXTS.characterUnavailable, detail: CHAT_TEXTS.characterUnavailableDetail };
}
