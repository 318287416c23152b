/*
 * Drives the rendered tag block through its test ids and checks the toasts, the events handed to
 * JsonApiService.createEvent and the entry left under "suggested_tags". Storage goes through
 * localStorageService, so a second render in the same test sees what the first one stored. The
 * cases cover an empty send, a successful send followed by a new visit, a failed send and a
 * discard.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { JsonApiService, localStorageService, type CharacterRecord } from '@/core';

import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';
import { TagSuggestion } from './TagSuggestion';

/**
 * Only id and tags are filled in, the two fields useTagSuggestion takes; the double cast gets past
 * the rest of the type.
 */
const character = (id: string, tags: string[]) => ({ id, tags }) as unknown as CharacterRecord;
/**
 * A missing entry reads as {}, so assertions can compare whole objects.
 */
const stored = async () => JSON.parse((await localStorageService.getItem('suggested_tags')) ?? '{}');

function render(record: CharacterRecord) {
  const { store } = createDiscoveryStore();
  // The tests press picker options by name, so a tag must be listed here before it can be picked.
  store.dispatch({ type: 'app/setAppSettings', payload: { chatbotsTags: { tags: ['fantasy', 'mystery', 'sci-fi'] } } });
  return renderDiscovery(<TagSuggestion characterDetails={record} />, { store });
}

/**
 * Flattens each toast to "type: text1", so one toEqual checks kind, wording, order and that no
 * other toast appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => `${t.type}: ${t.text1}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  localStorageService.setUserId('u-1');
  // Restoring comes before the new spy; the other way round it would remove the Toast.show stub
  // again.
  jest.restoreAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

it('refuses to send nothing and keeps the editor open', async () => {
  const send = jest.spyOn(JsonApiService, 'createEvent');
  render(character('c-1', ['sci-fi']));
  fireEvent.press(screen.getByTestId('profile.tags.toggle'));
  await act(async () => fireEvent.press(screen.getByTestId('profile.tags.send')));
  expect(toasts()).toEqual(['error: Please select something !']);
  expect(send).not.toHaveBeenCalled();
  expect(screen.getByTestId('profile.tags.picker')).toBeTruthy();
});

it('sends an addition and a removal, stores them, and restores them pruned on the next visit', async () => {
  const send = jest.spyOn(JsonApiService, 'createEvent').mockResolvedValue({ success: true });
  const view = render(character('c-1', ['sci-fi']));
  fireEvent.press(screen.getByTestId('profile.tags.toggle'));
  fireEvent.press(screen.getByTestId('profile.tags.option.fantasy'));
  fireEvent.press(screen.getByTestId('profile.tags.chip.sci-fi'));
  await act(async () => fireEvent.press(screen.getByTestId('profile.tags.send')));
  expect(send).toHaveBeenCalledWith({
    event_name: 'character_suggest_tags',
    character_id: 'c-1',
    tags_to_add: ['fantasy'],
    tags_to_remove: ['sci-fi'],
  });
  expect(toasts()).toEqual(['success: Suggestions sent successfully !']);
  // The hook writes the store after showing the success toast, so the entry is polled for, not
  // read once.
  await waitFor(async () =>
    expect(await stored()).toEqual({ 'c-1': { addedTags: ['fantasy'], removedTags: ['sci-fi'] } }),
  );
  expect(screen.queryByTestId('profile.tags.picker')).toBeNull();
  expect(screen.getByTestId('profile.tags.added.fantasy')).toBeTruthy();

  // The character has received "fantasy" since: it drops out of the stored proposal.
  view.unmount();
  render(character('c-1', ['sci-fi', 'fantasy']));
  // The mount effect prunes without any press: "fantasy" is now among the tags, so that addition
  // goes, while "sci-fi" is still there and its removal stays.
  await waitFor(async () => expect(await stored()).toEqual({ 'c-1': { addedTags: [], removedTags: ['sci-fi'] } }));
  expect(screen.queryByTestId('profile.tags.added.fantasy')).toBeNull();
});

it('shows the last stored proposal and closes the editor when the send fails', async () => {
  await localStorageService.setItem(
    'suggested_tags',
    JSON.stringify({ 'c-1': { addedTags: ['mystery'], removedTags: [] } }),
  );
  jest.spyOn(JsonApiService, 'createEvent').mockRejectedValue(new Error('offline'));
  render(character('c-1', []));
  // Until the mount effect has restored this chip, the hook has no remembered proposal to fall
  // back on when the send fails.
  await screen.findByTestId('profile.tags.added.mystery');
  fireEvent.press(screen.getByTestId('profile.tags.toggle'));
  fireEvent.press(screen.getByTestId('profile.tags.option.fantasy'));
  await act(async () => fireEvent.press(screen.getByTestId('profile.tags.send')));
  expect(toasts()).toEqual(['error: Something Went Wrong']);
  expect(screen.queryByTestId('profile.tags.added.fantasy')).toBeNull();
  expect(screen.getByTestId('profile.tags.added.mystery')).toBeTruthy();
  expect(screen.queryByTestId('profile.tags.picker')).toBeNull();
});

it('discards a stored proposal with an empty event and forgets it', async () => {
  await localStorageService.setItem(
    'suggested_tags',
    JSON.stringify({
      'c-1': { addedTags: ['mystery'], removedTags: [] },
      'c-2': { addedTags: ['x'], removedTags: [] },
    }),
  );
  const send = jest.spyOn(JsonApiService, 'createEvent').mockResolvedValue({ success: true });
  render(character('c-1', []));
  // Pressed any earlier, discard would find no remembered proposal, clear the local lists and send
  // no event.
  await screen.findByTestId('profile.tags.added.mystery');
  fireEvent.press(screen.getByTestId('profile.tags.toggle'));
  await act(async () => fireEvent.press(screen.getByTestId('profile.tags.discard')));
  expect(send).toHaveBeenCalledWith({
    event_name: 'character_suggest_tags',
    character_id: 'c-1',
    tags_to_add: [],
    tags_to_remove: [],
  });
  expect(toasts()).toEqual(['success: Suggestions Discarded !']);
  // Only the entry of "c-1" goes; the other character's proposal must survive the rewrite.
  await waitFor(async () => expect(await stored()).toEqual({ 'c-2': { addedTags: ['x'], removedTags: [] } }));
  expect(screen.queryByTestId('profile.tags.added.mystery')).toBeNull();
});
