/*
 * Checks a token count against a fixed range and pairs a refusal with a message built from the
 * same limits, so text and check stay in step.
 */
import { VISIBILITY } from '../config/appConstants';

const MIN_TOKEN_LIMIT = 100;
const MAX_TOKEN_LIMIT = 2400;

export const LESS_TOKEN_ERROR_MESSAGE = `Public chatbots must feature at least ${MIN_TOKEN_LIMIT} tokens of content. Improve your persona or greeting.`;
export const MORE_TOKEN_ERROR_MESSAGE = `Chatbots must not exceed ${MAX_TOKEN_LIMIT} tokens, streamline your definition to make it public.`;

type TokenCountCheck = { isValid: boolean; errorMessage?: string };

/** Only public characters have a token range; the limits themselves are allowed. */
export function isCharacterTokenCountValid(count: number, visibility: string | null | undefined): TokenCountCheck {
  // Other values, null and undefined included, pass whatever the count.
  if (visibility !== VISIBILITY.public) return { isValid: true };
  // Both comparisons are strict: 100 and 2400 pass, 99 and 2401 are refused.
  if (count > MAX_TOKEN_LIMIT) return { isValid: false, errorMessage: MORE_TOKEN_ERROR_MESSAGE };
  if (count < MIN_TOKEN_LIMIT) return { isValid: false, errorMessage: LESS_TOKEN_ERROR_MESSAGE };
  return { isValid: true };
}
