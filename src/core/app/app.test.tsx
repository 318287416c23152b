/*
 * Covers how the settings record becomes what screens read. The first suite checks tagOptions as a
 * plain function; the second renders useApp over a real store holding only the app slice,
 * dispatches actions and reads the hook's next result. No request is made, because the record is
 * put in with setAppSettings.
 */
import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appReducer, setAppSettings, setApplicationId } from './appSlice';
import type { AppSettings } from './appTypes';
import { tagOptions } from './tagOptions';
import { useApp } from './useApp';

describe('tagOptions', () => {
  // In the second row the joined list is x, p, x, p, Y. Dropping the priority tag p leaves x, x,
  // Y, which sorts to Y, x, x because upper case comes first. The tag o stays in front although
  // neither other list has it.
  it.each([
    [
      'priority first, the rest by code units',
      { tags: ['b', 'A'], nsfw_tags: ['c'], priority_tags: ['z'] },
      ['z', 'A', 'b', 'c'],
    ],
    [
      'a tag in both lists twice, a priority tag once in front',
      { tags: ['x', 'p', 'Y'], nsfw_tags: ['x', 'p'], priority_tags: ['p', 'o'] },
      ['p', 'o', 'Y', 'x', 'x'],
    ],
    ['missing lists as empty', { tags: ['b'] }, ['b']],
    ['no record', undefined, []],
  ])('%s', (_name, tags, expected) => {
    expect(tagOptions(tags)).toEqual(expected);
  });
});

describe('useApp', () => {
  const record: AppSettings = {
    id: 'app-1',
    name: 'Tarnova',
    typesenseSearchKey: 'k',
    negativeWordsForSearch: { filters: [{ alternatives: ['bad'] }] },
    inferenceModels: [{ id: 'm', name: 'M', description: '', size: '7B', tokens: '8K', hide_unauthorized: false }],
    chatbotsTags: { tags: ['b', 'A'], priority_tags: ['z'] },
  };

  // Each call makes its own store, so an id or record set in one test is not seen by the next.
  function setup() {
    const store = configureStore({ reducer: { app: appReducer } });
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useApp(), { wrapper }) };
  }

  it('answers empty lists and the slice’s own id before the record arrives', () => {
    const { result, store } = setup();
    // The slice starts with null, which the hook hands on as undefined.
    expect(result.current).toMatchObject({
      negativeKeywords: [],
      inferenceModels: [],
      tagOptions: [],
      applicationId: undefined,
    });
    // act lets React render again after the dispatch; result.current read afterwards is the new
    // value.
    act(() => {
      store.dispatch(setApplicationId('own'));
    });
    expect(result.current.applicationId).toBe('own');
  });

  it('derives its members from the record, whose id wins', () => {
    const { result, store } = setup();
    act(() => {
      store.dispatch(setApplicationId('own'));
      store.dispatch(setAppSettings(record));
    });
    // The time comes from Date.now() in the reducer, so only its type can be checked.
    expect(result.current).toMatchObject({
      applicationId: 'app-1',
      applicationName: 'Tarnova',
      searchClientSearchKey: 'k',
      negativeKeywords: [{ alternatives: ['bad'] }],
      inferenceModels: record.inferenceModels,
      tagOptions: ['z', 'A', 'b'],
      lastAppSettingUpdatedAt: expect.any(Number),
      appSettings: record,
    });
  });
});
