/*
 * Tests when the chat page tour starts, first through the pure condition and then through the hook
 * with fake timers. The session hooks are replaced by shared mocks, and a real event emitter
 * stands in for the tour's events so that a test can send "stop" itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { EventEmitter } from 'events';

import type { MessageRecord } from '@/core';

import { CHAT_TOUR_START_DELAY_MS, chatTourDue, useChatPageTour } from './useChatPageTour';

/**
 * The mock prefix is required: jest.mock is hoisted above these lines, and its factory may refer
 * only to outer variables named this way.
 */
const mockTour = { start: jest.fn(async () => undefined), copilotEvents: new EventEmitter() };
const mockOnboarding = { shouldShowTour: true, loading: false, markTourComplete: jest.fn(async () => undefined) };
jest.mock('@/session', () => ({ useTour: () => mockTour, useOnboardingTour: () => mockOnboarding }));

const bot = { role: 'bot' } as MessageRecord;
const user = { role: 'user' } as MessageRecord;

describe('chatTourDue', () => {
  // Meets all the conditions, so a row expecting false fails for the one field it overrides.
  const base = { messages: [bot], altMesg: [], loading: false, started: false, shouldShowTour: true };
  it.each([
    ['a reply on top', {}, true],
    ['only the greeting (empty list)', { messages: [] }, false],
    ["the user's turn on top", { messages: [user, bot] }, false],
    ["the user's turn with an alternative shown", { messages: [user], altMesg: [bot] }, true],
    ['stored state not read yet', { loading: true }, false],
    ['already started', { started: true }, false],
    ['not armed (seen, or the onboarding flag off)', { shouldShowTour: false }, false],
  ])('%s', (_case, over, due) => {
    expect(chatTourDue({ ...base, ...over })).toBe(due);
  });
});

describe('useChatPageTour', () => {
  // mockClear forgets earlier calls but keeps the async implementations, which the hook needs
  // because it chains on the promise of markTourComplete.
  beforeEach(() => {
    jest.useFakeTimers();
    mockTour.start.mockClear();
    mockOnboarding.markTourComplete.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('starts 300 ms after the last change that meets the conditions', () => {
    const { rerender } = renderHook((p: { messages: MessageRecord[] }) => useChatPageTour({ ...p, altMesg: [] }), {
      initialProps: { messages: [bot] },
    });
    // 200 ms pass, then the new list cancels the timer and starts another. After 200 ms more, 400
    // in total, nothing has started; the last 100 complete the 300 since the change.
    act(() => jest.advanceTimersByTime(CHAT_TOUR_START_DELAY_MS - 100));
    rerender({ messages: [bot, user, bot] });
    act(() => jest.advanceTimersByTime(CHAT_TOUR_START_DELAY_MS - 100));
    expect(mockTour.start).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(mockTour.start).toHaveBeenCalledTimes(1);
    // Started once: later lists do not start it again.
    rerender({ messages: [bot, user, bot, user, bot] });
    act(() => jest.advanceTimersByTime(CHAT_TOUR_START_DELAY_MS));
    expect(mockTour.start).toHaveBeenCalledTimes(1);
  });

  it('"stop" marks the tour complete', async () => {
    renderHook(() => useChatPageTour({ messages: [bot], altMesg: [] }));
    // The async act also lets the promise work started by the event settle before the check.
    await act(async () => {
      mockTour.copilotEvents.emit('stop');
    });
    expect(mockOnboarding.markTourComplete).toHaveBeenCalledTimes(1);
  });
});
