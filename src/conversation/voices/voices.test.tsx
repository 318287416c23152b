/*
 * Tests the voice rules directly, and the chooser and the rating card through rendered screens.
 * The chooser runs against a test store with axios's `request` spied on, so a test can count how
 * often the catalogue is asked for. The page's callbacks are mocks, and the assertions look at
 * what was passed to them. Because request answers are set per test and reset afterwards, each
 * chooser test that expects a fetch must set its answer before it calls `open`.
 */
import React from 'react';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAllVoices, type VoiceRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { makeConversationTestStore } from '@/testing/conversationTestStore';
import { VoiceListContainer } from './VoiceListContainer';
import { VoiceRatingModal } from './VoiceRatingModal';
import { ratingLabel, voiceItems } from './voiceRules';

const voice = (id: string, gender: string): VoiceRecord => ({
  id,
  name: `Name ${id}`,
  description: `About ${id}`,
  gender,
  audio_url: `https://cdn.test/${id}.wav`,
});
/**
 * The two male voices stand apart so that a filter which reorders would show up. The voice with
 * gender "other" fits neither button and can appear only under "All".
 */
const catalogue = [voice('v-f', 'female'), voice('v-m', 'male'), voice('v-x', 'other'), voice('v-m2', 'male')];

describe('voice categories and labels', () => {
  it.each([
    ['Male', ['v-m', 'v-m2']],
    ['Female', ['v-f']],
    ['All', ['v-f', 'v-m', 'v-x', 'v-m2']],
  ] as const)('%s lists %j with label and subLabel', (category, ids) => {
    const items = voiceItems(catalogue, category);
    expect(items.map((v) => v.id)).toEqual(ids);
    expect(items[0]).toMatchObject({ label: `Name ${ids[0]}`, subLabel: `About ${ids[0]}` });
  });

  // For a like or a favourite the reported value plays no part; for a dislike it is the label
  // itself. A dislike without a reason, and a reported value without a choice, both end in "",
  // which the modal treats as nothing to send.
  it.each([
    ['Like', 'Like', 'like'],
    ['Favorite', 'Favorite', 'love'],
    ['Dislike', 'pronunciation unclean', 'pronunciation unclean'],
    ['Dislike', undefined, ''],
    [undefined, 'Like', ''],
  ] as const)('choice %s reported %s sends %j', (choice, reported, label) => {
    expect(ratingLabel(choice, reported)).toBe(label);
  });
});

describe('voice chooser', () => {
  const request = jest.spyOn(axios, 'request');
  // Clears the recorded calls too, so the exact call counts below start from zero in each test.
  afterEach(() => request.mockReset());

  // Renders the chooser and returns its mocked callbacks. With an empty list the store is left as
  // created, which makes the chooser fetch; a filled list is dispatched before rendering, because
  // the chooser decides at its first render whether to load. `props` is spread last and so
  // overrides the defaults.
  function open(voices: VoiceRecord[], props: Partial<React.ComponentProps<typeof VoiceListContainer>> = {}) {
    const store = makeConversationTestStore();
    if (voices.length) store.dispatch(setAllVoices(voices));
    const calls = { setVoiceId: jest.fn(), save: jest.fn(), modal: jest.fn(), play: jest.fn(), stop: jest.fn() };
    renderWithProviders(
      <VoiceListContainer
        setVoiceId={calls.setVoiceId}
        setConversationVoiceId={calls.save}
        setZentoUiModal={calls.modal}
        playFromUrl={calls.play}
        stopAudio={calls.stop}
        {...props}
      />,
      { store },
    );
    return calls;
  }

  it('fetches an empty catalogue once and opens on the male voices', async () => {
    request.mockResolvedValue({ data: catalogue });
    open([]);
    await screen.findByText('Name v-m');
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]![0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/voices$/) });
    expect(screen.getByText('Name v-m2')).toBeTruthy();
    // The female voice has arrived in the store but is filtered out by the opening category, so
    // its absence proves the filter and not a missing answer.
    expect(screen.queryByText('Name v-f')).toBeNull();
    fireEvent.press(screen.getByText('All'));
    expect(screen.getByText('Name v-x')).toBeTruthy();
  });

  // Both cases leave the catalogue empty, so only the text tells them apart. Each answer is
  // wrapped in a function because it must be set inside the test, after the previous reset.
  it.each([
    ['an empty answer', () => request.mockResolvedValue({ data: [] }), 'No voices are available right now.'],
    ['a failure', () => request.mockRejectedValue(new Error('offline')), 'The voices could not be loaded.'],
  ])('after %s it asks once, says so, and asks again only on "Try Again"', async (_, answer, text) => {
    answer();
    open([]);
    await screen.findByText(text);
    // Let any further renders and effects run: nothing may ask again by itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(request).toHaveBeenCalledTimes(1);
    // The answer is changed before the press, so the second request fills the list, and the total
    // of two shows that the press caused exactly one more.
    request.mockResolvedValue({ data: catalogue });
    await act(async () => fireEvent.press(screen.getByTestId('voices.retry')));
    await screen.findByText('Name v-m');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a filled catalogue; choosing sets then saves the voice', () => {
    const calls = open(catalogue);
    expect(request).not.toHaveBeenCalled();
    // Pressing the name only marks the voice; "Select" is what reports it to the chooser's
    // callbacks.
    fireEvent.press(screen.getByText('Name v-m'));
    fireEvent.press(screen.getByText('Select'));
    expect(calls.setVoiceId).toHaveBeenCalledWith('v-m');
    expect(calls.save).toHaveBeenCalledWith('v-m');
  });

  // The second value lists the overlay keys expected: one "" when the chooser may close, none
  // while a save is running. The audio is stopped in both cases.
  it.each([
    [false, ['']],
    [true, []],
  ])('closing while a save runs (%s) always stops the audio', (loadVoice, closes) => {
    const calls = open(catalogue, { loadVoice });
    fireEvent.press(screen.getByText('Cancel'));
    expect(calls.stop).toHaveBeenCalled();
    expect(calls.modal.mock.calls.map((c) => c[0])).toEqual(closes);
  });
});

describe('voice rating', () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

  // Opens the rating card with `answer` standing in for the request, so a test decides whether
  // rating succeeds, and returns the mocks for inspection.
  function rate(answer: () => Promise<{ id?: string } | undefined>) {
    const props = {
      onCloseRateModal: jest.fn(),
      rateVoiceQuality: jest.fn(answer),
      setVoiceQualityRating: jest.fn(),
    };
    renderWithProviders(<VoiceRatingModal showRateVoiceModal messageId="m-1" voiceId="voice-kai" {...props} />);
    return props;
  }

  it('sends the second reason as "pronunciation unclean" only after a reason is chosen', async () => {
    const props = rate(async () => ({ id: 'label-7' }));
    fireEvent.press(screen.getByTestId('rateSpeech.rating.Dislike'));
    // A dislike alone is not enough to confirm, which keeps the empty label from ever being
    // requested here.
    expect(screen.getByTestId('rateSpeech.footer.done')).toBeDisabled();
    fireEvent.press(screen.getByText('Pronunciation Unclear'));
    await act(async () => fireEvent.press(screen.getByTestId('rateSpeech.footer.done')));
    // The chip reads "Unclear" while the label sent ends in "unclean"; the test pins the sent
    // text, so the two must not be aligned in one place only.
    expect(props.rateVoiceQuality).toHaveBeenCalledWith('m-1', 'voice-kai', 'pronunciation unclean');
    expect(props.setVoiceQualityRating).toHaveBeenCalledWith({ isRated: true, responseId: 'label-7' });
    expect(props.onCloseRateModal).toHaveBeenCalled();
  });

  it('a favourite sends "love" at once; a failure hands back "-1" with the toast', async () => {
    const props = rate(async () => {
      throw new Error('refused');
    });
    fireEvent.press(screen.getByTestId('rateSpeech.rating.Favorite'));
    await act(async () => fireEvent.press(screen.getByTestId('rateSpeech.footer.done')));
    expect(props.rateVoiceQuality).toHaveBeenCalledWith('m-1', 'voice-kai', 'love');
    // The rejection is caught inside the modal, so the failure is seen only through this callback
    // and the toast, and the card closes all the same.
    await waitFor(() => expect(props.setVoiceQualityRating).toHaveBeenCalledWith({ isRated: false, responseId: '-1' }));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Failed to rate voice quality',
        text2: 'Please Try Again Later',
      }),
    );
    expect(props.onCloseRateModal).toHaveBeenCalled();
  });
});
