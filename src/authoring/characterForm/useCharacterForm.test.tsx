/*
 * Runs the character form hook without drawing the form: cases drive it through its setters and
 * formik, then read the state back from result.current. Drafts live in local storage under one
 * key, which cases seed beforehand or read afterwards. Most cases have no navigation object, so
 * focus handling and the move to the draft list stay idle; the others wrap the providers in a
 * hand-made navigation context. Storage and spies are reset before each case, while one store
 * serves them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';

import { localStorageService } from '@/core';
import { ThemeProvider } from '@/theme';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { UseCharacterForm, type UseCharacterFormInputs } from './useCharacterForm';

const DRAFTS = 'draft_character';
/**
 * An absent key reads as null. Corrupt text would make JSON.parse throw, so the corrupt-map case
 * compares the raw string instead.
 */
const stored = async () => JSON.parse((await localStorageService.getItem(DRAFTS)) ?? 'null');
const store = authoringTestStore('guest-5');
/**
 * Also called as a plain function by the cases that put a navigation context around the same
 * providers.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <ThemeProvider>{children}</ThemeProvider>
  </Provider>
);

/**
 * The save mock is made outside the render callback, so it stays the same across rerenders. A
 * rerender replaces the inputs as a whole: anything not passed again is gone.
 */
function form(inputs: Partial<UseCharacterFormInputs> = {}) {
  const onSave = jest.fn(async () => undefined);
  const hook = renderHook((props: Partial<UseCharacterFormInputs>) => UseCharacterForm({ onSave, ...props }), {
    wrapper,
    initialProps: inputs,
  });
  return { ...hook, onSave };
}

async function setField(
  state: { formik: { setFieldValue: (f: string, v: unknown) => Promise<unknown> } },
  field: string,
  value: unknown,
) {
  // The awaited act lets the effects that follow a value, such as visibility and edit detection,
  // run before the caller looks. Callers must then read result.current afresh, because the state
  // passed in is the one from before the change.
  await act(async () => {
    await state.formik.setFieldValue(field, value);
  });
}

/**
 * Serves both as the initial values and as the record that edits are compared with. The private
 * visibility beside a visible definition is a deliberate pair for the submit case.
 */
const record = {
  id: 'char-9',
  name: 'Elara',
  title: 'An archeologist',
  greeting: 'Hello there, traveller',
  persona: 'Curious and kind',
  visibility: 'private',
  definition_visible: true,
  avatar_url: 'images/a.png',
  tags: ['Adventure', 'Fantasy'],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Cases here leave their Toast.show spy in place. Without this, its calls would carry over and
  // break a later check that no toast was shown.
  jest.restoreAllMocks();
});

describe('visibility', () => {
  it('starts private with a private definition; public makes the definition public and wants 2 tags', async () => {
    const { result } = form();
    expect(result.current.formik.values.visibility).toBe('private');
    expect(result.current.definitionVisibility).toBe('false');
    expect(result.current.isSelectedTagsAreLessThanAllowed).toBe(false);
    // One field change moves three results: the effect on values.visibility sets visibilityValue
    // and derives the definition text, and zero selected tags now fall short of the public minimum
    // of 2.
    await setField(result.current, 'visibility', 'public');
    expect(result.current.definitionVisibility).toBe('true');
    expect(result.current.visibilityValue).toBe('public');
    expect(result.current.isSelectedTagsAreLessThanAllowed).toBe(true);
  });
});

describe('submit', () => {
  it('sends nothing without a picture, then the payload once one is chosen', async () => {
    const { result, onSave } = form({ ...record, isEdit: true });
    // The record brings its own picture, so it has to be emptied first. An empty string is falsy,
    // and onSubmit returns before it builds a payload.
    act(() => result.current.setSelectedImage(''));
    await act(() => result.current.formik.submitForm());
    expect(onSave).not.toHaveBeenCalled();
    act(() => result.current.setSelectedImage('images/b.png'));
    // Opened by hand to show that a finished save closes the dialog again.
    act(() => result.current.setShowReviewModal(true));
    await act(() => result.current.formik.submitForm());
    // definition_visible is true although the record is private: on mount the visibility effect
    // derives 'false', then the edit effect, declared after it, puts the record's own value back.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Elara', definition_visible: true, avatar_url: 'images/b.png' }),
    );
    expect(result.current.showReviewModal).toBe(false);
    expect(result.current.isCreating).toBe(false);
  });

  it('a submit with errors marks every field touched and sends nothing', async () => {
    const { result, onSave } = form();
    // With a picture in place, the refusal can only come from the schema and not from the avatar
    // check.
    act(() => result.current.setSelectedImage('images/b.png'));
    await act(() => result.current.formik.submitForm());
    expect(onSave).not.toHaveBeenCalled();
    expect(result.current.formik.touched).toMatchObject({ name: true, title: true, greeting: true, persona: true });
    expect(result.current.formik.errors.name).toBe('Name is Required');
  });
});

describe('edit-change detection', () => {
  it('is false for the untouched record, true after an edit, false again once restored', async () => {
    const { result } = form({ ...record, isEdit: true });
    await waitFor(() => expect(result.current.isEditChanged).toBe(false));
    await setField(result.current, 'name', 'Elar');
    expect(result.current.isEditChanged).toBe(true);
    // The comparison is by content against the record, not a flag that stays set, so typing the
    // old name back counts as unchanged.
    await setField(result.current, 'name', 'Elara');
    expect(result.current.isEditChanged).toBe(false);
    // The same two tags in another order count as an edit.
    act(() => result.current.setSelectedTags(['Fantasy', 'Adventure']));
    expect(result.current.isEditChanged).toBe(true);
  });
});

describe('drafts', () => {
  it('saves a draft, merges a second save under the same id and loads it into a new form', async () => {
    const first = form();
    await setField(first.result.current, 'name', 'Mira');
    await setField(first.result.current, 'scenario', 'On a ship');
    act(() => first.result.current.setSelectedTags(['Sci-Fi']));
    act(() => first.result.current.setCheck(true));
    // Neither a record id nor a draft id was given, so the draft gets a random UUID as its key;
    // the pattern below is that of version 4.
    await act(() => first.result.current.saveAsDraft());
    const drafts = await stored();
    const [id] = Object.keys(drafts);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(drafts[id!]).toMatchObject({ id, name: 'Mira', scenario: 'On a ship', tags: ['Sci-Fi'], check: true });
    // A field that was never filled leaves no key in the stored draft.
    expect(drafts[id!]).not.toHaveProperty('title');

    const second = form({ draftId: id });
    await waitFor(() => expect(second.result.current.formik.values.name).toBe('Mira'));
    expect(second.result.current.selectedTags).toEqual(['Sci-Fi']);
    expect(second.result.current.check).toBe(true);
    await setField(second.result.current, 'title', 'Pilot');
    await act(() => second.result.current.saveAsDraft());
    const merged = await stored();
    // The second form saves under the draftId it was opened with, so the map still holds one
    // entry, now with the title added to the earlier fields.
    expect(Object.keys(merged)).toEqual([id]);
    expect(merged[id!]).toMatchObject({ name: 'Mira', title: 'Pilot', scenario: 'On a ship' });
  });

  it('a draft id that is no longer stored (published, deleted) opens an empty form without a toast and drops the id', async () => {
    await localStorageService.setItem(DRAFTS, JSON.stringify({ other: { id: 'other', name: 'Kept' } }));
    const toast = jest.spyOn(Toast, 'show');
    const setParams = jest.fn();
    // It reports no focus and never calls its listeners, so the focus reset cannot run and only
    // the draft load uses this object.
    const navigation = { isFocused: () => false, addListener: () => () => undefined, navigate: jest.fn(), setParams };
    const onSave = jest.fn(async () => undefined);
    const { result } = renderHook(() => UseCharacterForm({ onSave, draftId: 'published-1' }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={navigation as never}>{wrapper({ children })}</NavigationContext.Provider>
      ),
    });
    // setParams is the sign that the lookup has finished; the checks for no toast and an empty
    // name mean something only after it.
    await waitFor(() => expect(setParams).toHaveBeenCalledWith({ itemId: undefined }));
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.formik.values.name).toBeUndefined();
    expect(await stored()).toEqual({ other: { id: 'other', name: 'Kept' } });
  });

  it('a corrupt drafts map is reported, not thrown, and nothing is written', async () => {
    await localStorageService.setItem(DRAFTS, '{not json');
    const toast = jest.spyOn(Toast, 'show');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = form();
    // saveAsDraft catches the failure itself, so this await resolves and the error shows up only
    // as a toast.
    await act(() => result.current.saveAsDraft());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(await localStorageService.getItem(DRAFTS)).toBe('{not json');
    log.mockRestore();
  });
});

describe('imported card', () => {
  it('fills the mapped fields and takes the card picture', async () => {
    const { result, rerender } = form();
    // The card arrives after the first render, as an import into an open form does. The picture is
    // set only after the loop over the card's texts.
    rerender({ importedJsonData: { char_name: 'Mira', first_mes: 'Hi there!' }, avatarFileKey: 'images/card.png' });
    await waitFor(() => expect(result.current.formik.values.greeting).toBe('Hi there!'));
    expect(result.current.formik.values.name).toBe('Mira');
    expect(result.current.selectedImage).toBe('images/card.png');
  });

  it('cuts texts longer than their fields and names them in a toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { result, rerender } = form();
    // The title is cut to 100 characters and the greeting from 2500 to 2000. The four-letter name
    // fits, so the toast leaves it out.
    rerender({ importedJsonData: { name: 'Mira', title: 'T'.repeat(1_044_000), first_mes: 'G'.repeat(2500) } });
    await waitFor(() => expect(result.current.formik.values.greeting).toHaveLength(2000));
    expect(result.current.formik.values.title).toHaveLength(100);
    expect(result.current.formik.values.name).toBe('Mira');
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Cut to the field limits: Title, Greeting' }),
    );
  });
});

describe('focus reset', () => {
  function focusable() {
    const listeners: Record<string, (() => void)[]> = {};
    const navigation = {
      isFocused: () => true,
      addListener: (name: string, fn: () => void) => {
        (listeners[name] ??= []).push(fn);
        return () => undefined;
      },
      navigate: jest.fn(),
    };
    const emit = (name: string) => listeners[name]?.forEach((fn) => fn());
    const focusWrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{wrapper({ children })}</NavigationContext.Provider>
    );
    return { emit, focusWrapper };
  }

  it.each([
    [
      'an edit screen restores the record picture and tags',
      { ...record, isEdit: true },
      'images/a.png',
      ['Adventure', 'Fantasy'],
    ],
    ['the create screen empties them', {}, '', []],
  ])('%s, clears the box and the typed values', async (_label, inputs, image, tags) => {
    const { emit, focusWrapper } = focusable();
    const onSave = jest.fn(async () => undefined);
    const { result } = renderHook(() => UseCharacterForm({ onSave, ...inputs }), { wrapper: focusWrapper });
    await setField(result.current, 'name', 'Changed');
    act(() => {
      result.current.setSelectedImage('images/other.png');
      result.current.setSelectedTags(['Other']);
      result.current.setCheck(true);
    });
    // Blur has to come first. The mounting focus is already marked as handled, so a focus on its
    // own would be ignored; blur clears that mark.
    act(() => {
      emit('blur');
      emit('focus');
    });
    // The expected name is 'Elara' for the edit row and undefined for the create row, which has no
    // name.
    await waitFor(() => expect(result.current.formik.values.name).toBe((inputs as { name?: string }).name));
    expect(result.current.selectedImage).toBe(image);
    expect(result.current.selectedTags).toEqual(tags);
    expect(result.current.check).toBe(false);
  });
});
