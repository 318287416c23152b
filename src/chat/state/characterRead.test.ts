/*
 * Checks that a failed character read is sorted into a refusal, which offers no retry, or a fault
 * that may pass, which asks for one. One table sends errors through characterReadFailure, and the
 * result then goes through characterNoticeText, so the title, the detail and the notice are all
 * checked against the same verdict.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { InvalidIdError } from '@/core';

import { characterNoticeText, characterReadFailure } from './characterRead';

/**
 * An error with a response, as when the server has replied. The time-out and no-answer rows build
 * theirs without one, so there is no status to judge by and they must not read as refusals.
 */
const answered = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    data: { message: 'x' },
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('characterReadFailure', () => {
  it.each([
    ['403', answered(403), true],
    ['404', answered(404), true],
    ['410', answered(410), true],
    ['an id that cannot exist', new InvalidIdError(''), true],
    ['500', answered(500), false],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), false],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), false],
    ['anything else', new Error('boom'), false],
  ])('%s: refused %p', (_, error, refused) => {
    const failure = characterReadFailure(error);
    expect(failure.refused).toBe(refused);
    expect(failure.title).toBe(
      refused ? "You don't have permission to chat with this bot." : 'This chatbot could not be loaded.',
    );
    expect(failure.detail).toBe(refused ? undefined : 'Check your connection and try again.');
    // The notice in the input's place says "not allowed" only for a refusal.
    expect(characterNoticeText(failure)).toBe(
      refused
        ? 'You are not allowed to chat with this character. It is now a deleted or a private bot.'
        : 'This chatbot could not be loaded. Check your connection and try again.',
    );
  });
});
