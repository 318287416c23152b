/*
 * Draws the character form and works it by test id as a user would, with typing, blurs and
 * presses, then checks the visible errors, the disabled controls and what reaches onSave or draft
 * storage. Token counts arrive later than the text they belong to, so cases wait for the total or
 * step fake timers past the delay. Storage is emptied before each case, but spies are not reset
 * centrally, so the cases that watch toasts restore them themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { localStorageService } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { CharacterForm, type CharacterFormProps } from './CharacterForm';

const store = authoringTestStore('guest-8');
const LESS = 'Error: Public chatbots must feature at least 100 tokens of content. Improve your persona or greeting.';

/**
 * Without props this is the create form, which starts private. The returned mock is the one the
 * form calls unless a case passes its own onSave.
 */
function render(props: Partial<CharacterFormProps> = {}) {
  const onSave = jest.fn(async () => undefined);
  renderWithProviders(<CharacterForm onSave={onSave} {...props} />, { store });
  return onSave;
}

/** An edited character's form once its texts are counted. */
async function renderCounted(props: Partial<CharacterFormProps>) {
  render(props);
  // The pattern needs digits, so it matches only once a count has been drawn; before that the
  // label has no number.
  await waitFor(() => expect(screen.getByTestId('characterForm.tokens.total')).toHaveTextContent(/^Total \d+ tokens$/));
}

const radio = (id: string) => screen.getByTestId(id);
/**
 * A control without accessibility state counts as enabled, while an unknown id throws instead of
 * passing as enabled.
 */
const disabled = (id: string) => radio(id).props.accessibilityState?.disabled === true;

beforeEach(() => AsyncStorage.clear());

describe('token limit', () => {
  it('shows the under-limit error on switching to public and clears it on leaving', async () => {
    render();
    expect(screen.queryByTestId('characterForm.tokens.error')).toBeNull();
    // The empty form is far below 100 tokens and has no tags, yet neither matters while it is
    // private. Switching to public brings up both messages.
    await act(async () => fireEvent.press(radio('characterForm.visibility.public')));
    expect(screen.getByTestId('characterForm.tokens.error')).toHaveTextContent(LESS);
    expect(screen.getByTestId('characterForm.tags.minimum')).toHaveTextContent('Select at least 2 tags');
    await act(async () => fireEvent.press(radio('characterForm.visibility.hidden')));
    expect(screen.queryByTestId('characterForm.tokens.error')).toBeNull();
  });

  it('counts the greeting after the debounce and shows its counter', async () => {
    // Fake timers must be on before the render, so that the delays started by the form run on the
    // fake clock.
    jest.useFakeTimers();
    try {
      render();
      fireEvent.changeText(screen.getByTestId('characterForm.fields.greeting'), 'Hello there, traveller!');
      expect(screen.getByTestId('characterForm.tokens.total')).toHaveTextContent('Tokens');
      // Two separate steps, because a 300 ms wait that starts only after an update in the first
      // 120 ms still needs its full time in the second.
      await act(async () => {
        jest.advanceTimersByTime(120);
      });
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      // Counting is asynchronous even after the delay has passed, hence the wait. The typed
      // greeting has 23 characters, spaces and punctuation included.
      await waitFor(() =>
        expect(screen.getByTestId('characterForm.fields.greeting.counter')).toHaveTextContent(
          /^23 characters \/ \d+ tokens$/,
        ),
      );
      expect(screen.getByTestId('characterForm.tokens.total')).toHaveTextContent(/^Total \d+ tokens$/);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock on for later cases.
      jest.useRealTimers();
    }
  });
});

describe('radios', () => {
  // A saved character with a picture and two tags, enough for the public minimum; each case adds
  // the visibility and moderation state it is about.
  const edited = {
    id: 'c1',
    name: 'Elara',
    title: 'Archeologist',
    greeting: 'Hello there',
    persona: 'Curious',
    avatar_url: 'images/a.png',
    tags: ['A', 'B'],
    isEdit: true,
    guidelines: false,
  };

  it.each(['fix_required', 'pending', 'rereview_required'])(
    'a %s character has every radio disabled',
    async (status) => {
      // Public with a visible definition is the state in which the definition radios would
      // otherwise be enabled, so finding them disabled here is down to the moderation status.
      await renderCounted({
        ...edited,
        visibility: 'public',
        definition_visible: true,
        moderationReport: { moderation_status: status },
      });
      for (const id of ['public', 'hidden', 'private']) expect(disabled(`characterForm.visibility.${id}`)).toBe(true);
      for (const id of ['true', 'false']) expect(disabled(`characterForm.definition.${id}`)).toBe(true);
      expect(screen.getByTestId('characterForm.moderation.banner')).toBeTruthy();
    },
  );

  it('a permanently private character shows "private" selected and cannot change it', async () => {
    // This visibility is not among the radio ids, so the form has to show it as private.
    await renderCounted({ ...edited, visibility: 'permanently_private', definition_visible: false });
    expect(disabled('characterForm.visibility.public')).toBe(true);
    expect(radio('characterForm.visibility.private').props.accessibilityState?.checked).toBe(true);
  });

  it('definition radios are enabled only while the visibility is public', async () => {
    render();
    expect(disabled('characterForm.definition.true')).toBe(true);
    // Going public does two things to the definition radios: it enables them and selects 'true',
    // as the hook derives the definition from the visibility.
    await act(async () => fireEvent.press(radio('characterForm.visibility.public')));
    expect(disabled('characterForm.definition.true')).toBe(false);
    expect(radio('characterForm.definition.true').props.accessibilityState?.checked).toBe(true);
  });

  it('a pending character offers no Save as draft and keeps Save disabled', async () => {
    await renderCounted({ ...edited, visibility: 'private', moderationReport: { moderation_status: 'pending' } });
    expect(screen.queryByTestId('characterForm.actions.draft')).toBeNull();
    expect(screen.getByTestId('characterForm.actions.save').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('create form', () => {
  it('with the guidelines ticked and nothing touched, Save shows every error and sends nothing', async () => {
    const onSave = render();
    fireEvent.press(screen.getByTestId('characterForm.guidelines.check'));
    expect(screen.getByText('You must generate an avatar')).toBeTruthy();
    // No field was typed in or left, so the required messages can only come from the submit, which
    // marks the fields as touched.
    await act(async () => fireEvent.press(screen.getByTestId('characterForm.actions.save')));
    expect(screen.getByText('Name is Required')).toBeTruthy();
    expect(screen.getByText("ChatBot's Personality is Required")).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('a save without an avatar', () => {
  // Shared by both cases, since the same refusal in the hook's onSubmit raises this toast whether
  // Save or the dialog's Submit led there.
  const AVATAR_TOAST = expect.objectContaining({
    type: 'error',
    text1: 'Avatar is Required',
    text2: 'You must generate an avatar',
  });

  it('a valid private create form with the box ticked sends nothing and says the avatar is missing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const onSave = render();
    for (const [field, text] of [
      ['name', 'Mira'],
      ['title', 'A salvage captain'],
      ['greeting', 'Welcome aboard'],
      ['persona', 'Brave and kind'],
    ]) {
      const input = screen.getByTestId(`characterForm.fields.${field}`);
      // Change and blur each get their own act, so one field's update and validation settle before
      // the next field is filled.
      await act(async () => fireEvent.changeText(input, text));
      await act(async () => fireEvent(input, 'blur'));
    }
    fireEvent.press(screen.getByTestId('characterForm.guidelines.check'));
    // Save becomes pressable only after the last validation result is in. Pressing earlier could
    // test a disabled button instead of the avatar check.
    await waitFor(() =>
      expect(screen.getByTestId('characterForm.actions.save').props.accessibilityState?.disabled).toBe(false),
    );
    await act(async () => fireEvent.press(screen.getByTestId('characterForm.actions.save')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(AVATAR_TOAST));
    expect(onSave).not.toHaveBeenCalled();
    // Restored by hand, or these calls would still be counted by the next case that spies on
    // Toast.show.
    toast.mockRestore();
  });

  it('Submit in the review dialog closes it, marks the avatar field and sends nothing', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const onSave = render({
      id: 'c2',
      name: 'Elara',
      title: 'Archeologist',
      greeting: 'Hello there',
      persona: 'curious '.repeat(150),
      avatar_url: '',
      tags: ['A', 'B'],
      visibility: 'private',
      isEdit: true,
      guidelines: false,
    });
    // Starts private and goes public, so that Save leads to the review dialog. The wait below
    // covers the validation and counting that follow.
    await act(async () => fireEvent.press(radio('characterForm.visibility.public')));
    await waitFor(() =>
      expect(screen.getByTestId('characterForm.actions.save').props.accessibilityState?.disabled).toBe(false),
    );
    // The mark is absent until a save is refused, even though the picture is already missing; the
    // refusal raises the hook's avatarMissed from 0 to 1.
    expect(screen.queryByTestId('characterForm.avatar.required')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('characterForm.actions.save')));
    // A string given to getByText must match the whole text, so this finds the button and not
    // 'Submit for review'.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(screen.queryByText('Submit for review')).toBeNull());
    expect(screen.getByTestId('characterForm.avatar.required')).toHaveTextContent('You must generate an avatar');
    expect(toast).toHaveBeenCalledWith(AVATAR_TOAST);
    expect(onSave).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});

describe('typing then pressing at once', () => {
  it('Save as draft stores the text typed just before the press', async () => {
    jest.useFakeTimers();
    try {
      render();
      fireEvent.changeText(screen.getByTestId('characterForm.fields.name'), 'Mira');
      // The clock is not moved between typing and pressing, so text still held back by a delay
      // reaches the draft only if the press hands it over. The hook's saveAsDraft lays such
      // pending texts over the form values.
      await act(async () => fireEvent.press(screen.getByTestId('characterForm.actions.draft')));
    } finally {
      jest.useRealTimers();
    }
    // The write may land after the press returns. Until then the fallback gives an empty list,
    // which fails the check and makes waitFor try again. The draft's key is random, so only the
    // values are compared.
    await waitFor(async () => {
      const drafts = JSON.parse((await localStorageService.getItem('draft_character')) ?? '{}');
      expect(Object.values(drafts)).toEqual([expect.objectContaining({ name: 'Mira' })]);
    });
  });
});

describe('leaving a field', () => {
  it('right after typing into it shows no error of the text before', async () => {
    render();
    const persona = screen.getByTestId('characterForm.fields.persona');
    // Leaving the empty field first puts the required error on screen, which gives the later blur
    // an old result that could wrongly return.
    await act(async () => fireEvent(persona, 'blur'));
    expect(screen.getByText("ChatBot's Personality is Required")).toBeTruthy();
    await act(async () => fireEvent.changeText(persona, 'Brave and kind'));
    await act(async () => fireEvent(persona, 'blur'));
    await waitFor(() => expect(screen.queryByTestId('characterForm.fields.persona.error')).toBeNull());
    // Real time passes here so that a late validation of the empty text would have its chance to
    // bring the error back; the second check catches it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('characterForm.fields.persona.error')).toBeNull();
  });
});

describe('field limits', () => {
  it('a paste longer than the field is cut to its limit and says so; one key past it is refused quietly', async () => {
    const toast = jest.spyOn(Toast, 'show');
    render();
    const persona = screen.getByTestId('characterForm.fields.persona');
    // One change from nothing to 50,000 characters is treated as a paste: the first 5000 are kept
    // and the toast names the field.
    await act(async () => fireEvent.changeText(persona, 'p'.repeat(50_000)));
    expect(screen.getByTestId('characterForm.fields.persona').props.value).toHaveLength(5000);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Pasted text was too long',
        text2: 'Personality keeps its first 5000 characters.',
      }),
    );
    // Forgets the paste's toast, so the last check sees only what the extra key causes.
    toast.mockClear();
    // 5001 characters, just one more than the field holds, count as a key press: the value stays
    // as it was and no toast appears.
    await act(async () => fireEvent.changeText(persona, `${'p'.repeat(5000)}q`));
    expect(screen.getByTestId('characterForm.fields.persona').props.value).toBe('p'.repeat(5000));
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
