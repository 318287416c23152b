/*
 * Drives the sign-up form through its fields, the guidelines sheet and the stored draft, and
 * checks what is sent, shown and kept. The username check and the profile write are spied on, so a
 * test decides their answers, and navigation is reduced to one mock function. Time is faked: tests
 * move the clock with settle(), because the username check and the restored sheet wait half a
 * second. Storage is emptied before each test, so a draft lives on only within one test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { JsonApiService, http, settings, logger } from '@/core';
import { renderWithProviders } from '@/testing';

import { SignUpScreen } from './SignUpScreen';
import { createSignUpStore } from '@/testing/signUpTestStore';

// The failures these tests cause are logged on purpose.
logger.silence('utils');
logger.silence('crash');

const mockNavigate = jest.fn();
// useFocusEffect is a bare mock here, so callbacks given to it do not run in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: jest.fn(),
}));

/**
 * A promise that the test settles by hand, to hold an answer back while something else happens.
 * The executor runs at once, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Moves the fake clock inside an async act, which also lets pending promise callbacks and the
 * renders they cause finish. With 0 no time passes, so a delay that is still running stays
 * pending.
 */
const settle = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`signup.${field}.input`), text);
  await settle();
};
const message = (field: string) => screen.getByTestId(`signup.${field}.message`).props.children;
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

let check: jest.SpyInstance;
let patch: jest.SpyInstance;

/**
 * Each call makes a new store from the options. The last settle lets the work started on mount
 * finish before a test types.
 */
async function renderForm(options: Parameters<typeof createSignUpStore>[0] = {}) {
  const store = createSignUpStore(options);
  const view = renderWithProviders(<SignUpScreen />, { store, navigation: false });
  await settle();
  return { store, view };
}

/**
 * The order of the steps is free, but the final 500 ms are needed: they let the delayed username
 * check run and answer, without which Continue would not be enabled.
 */
async function fillValidForm() {
  await type('username', 'maria42');
  await type('name', 'Maria');
  fireEvent.press(screen.getByTestId('signup.age'));
  fireEvent.press(screen.getByTestId('signup.terms'));
  await settle(500);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockNavigate.mockClear();
  // By default a name is free. Tests queue a different answer with a Once variant, which is used
  // up by the next check.
  check = jest.spyOn(JsonApiService, 'checkUsername').mockResolvedValue({ isAvailable: true });
  // Echoes the sent body with an id added, as a successful profile write.
  patch = jest
    .spyOn(http, 'patch')
    .mockImplementation(async (_url, body) => ({ data: { id: 'u-new', ...(body as object) } }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('username availability', () => {
  it('sends nothing under three characters and checks a settled name once', async () => {
    await renderForm();
    await type('username', 'ab');
    // 600 ms is past the delay of the check, so the missing call is down to the length of the name
    // and not to the timing.
    await settle(600);
    expect(check).not.toHaveBeenCalled();
    expect(message('username')).toBe('Username is too short');
    await type('username', 'abc');
    await type('username', 'abcd');
    // Typing does not move the clock, so the delay counts from the last change. At 499 ms nothing
    // has been sent, and one more millisecond sends abcd; abc, which was replaced in time, is not
    // checked.
    await settle(499);
    expect(check).not.toHaveBeenCalled();
    await settle(1);
    expect(check.mock.calls).toEqual([['abcd']]);
  });

  it('drops an answer that arrives after the name moved on', async () => {
    const first = deferred<{ isAvailable: boolean }>();
    // The check for the first name stays open while the second is answered at once as taken.
    check.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ isAvailable: false });
    await renderForm();
    await type('username', 'maria');
    await settle(500);
    await type('username', 'mariab');
    await settle(500);
    expect(message('username')).toBe('Username is not available');
    // The late answer says that maria is free, but the field now holds mariab, whose message must
    // stand.
    await act(async () => first.resolve({ isAvailable: true }));
    expect(message('username')).toBe('Username is not available');
  });
});

describe('Continue and Start Chatting', () => {
  it('opens the sheet once the form is valid, ticked and the name free; submits the body', async () => {
    await renderForm({ tapTrackingId: '' });
    await fillValidForm();
    expect(disabled('signup.continue')).toBe(false);
    fireEvent.press(screen.getByTestId('signup.continue'));
    await settle();
    expect(screen.getByText('Community Guidelines Agreement')).toBeTruthy();
    // The form behind is complete, yet the guidelines box is not ticked, so the button stays
    // disabled.
    expect(disabled('signup.guidelines.start')).toBe(true);
    fireEvent.press(screen.getByTestId('signup.guidelines.checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    await settle();
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch.mock.calls[0]![0]).toBe(`${settings.apiBaseUrl}/users`);
    // toEqual on the whole body shows that neither an e-mail nor an empty tracking id is sent
    // along.
    expect(patch.mock.calls[0]![1]).toEqual({ username: 'maria42', name: 'Maria' });
    expect(mockNavigate).toHaveBeenCalledWith('my-tabs', { screen: '/' }, { pop: true });
    // The draft has to be gone after a successful write, or the next visit would restore a
    // finished form.
    expect(await AsyncStorage.getAllKeys()).not.toContain('onboarding_draft_kp_new');
  });

  it('Start Chatting waits with its spinner while the name is checked again, so a second press sends nothing', async () => {
    await renderForm();
    await fillValidForm();
    fireEvent.press(screen.getByTestId('signup.continue'));
    fireEvent.press(screen.getByTestId('signup.guidelines.checkbox'));
    const answer = deferred<{ isAvailable: boolean }>();
    // Queued after fillValidForm, whose own check has already been answered, so this open promise
    // goes to the check made by Start Chatting.
    check.mockReturnValueOnce(answer.promise);
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    expect(disabled('signup.guidelines.start')).toBe(true);
    // Pressed while the answer is still open. Without the lock this would start a second run and
    // lead to two writes.
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    await act(async () => answer.resolve({ isAvailable: true }));
    await settle();
    expect(patch).toHaveBeenCalledTimes(1);
  });

  it('a name taken by the time of Start Chatting closes the sheet with the message', async () => {
    await renderForm();
    await fillValidForm();
    fireEvent.press(screen.getByTestId('signup.continue'));
    fireEvent.press(screen.getByTestId('signup.guidelines.checkbox'));
    // The name was free when Continue was pressed and is taken now, which is why it is checked
    // once more before the write.
    check.mockResolvedValueOnce({ isAvailable: false });
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    await settle();
    expect(patch).not.toHaveBeenCalled();
    expect(screen.queryByText('Community Guidelines Agreement')).toBeNull();
    expect(message('username')).toBe('Username is not available');
  });

  it.each([
    ['times out', Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' })],
    ['answers 503', Object.assign(new Error('Request failed with status code 503'), { response: { status: 503 } })],
  ])('a re-check that %s says so, keeps the sheet open and sends nothing', async (_, failure) => {
    const toast = jest.spyOn(Toast, 'show');
    await renderForm();
    await fillValidForm();
    fireEvent.press(screen.getByTestId('signup.continue'));
    fireEvent.press(screen.getByTestId('signup.guidelines.checkbox'));
    // Just the next check fails. The second press below falls back to the default answer, a free
    // name, and goes through.
    check.mockRejectedValueOnce(failure);
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    await settle();
    expect(patch).not.toHaveBeenCalled();
    // A failed check does not say that the name is taken, so the sheet stays and the user can
    // press again.
    expect(screen.getByText('Community Guidelines Agreement')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'velmoErrorToast', text1: 'Could not check the username. Please try again.' }),
    );
    // A second press checks again.
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    await settle();
    // The count covers the whole test: nothing from the failed press and one write from the
    // second.
    expect(patch).toHaveBeenCalledTimes(1);
  });

  it('a refused profile write closes the sheet, keeps the values and the draft at the guidelines step', async () => {
    // The name check passes and the write itself is refused, so the failure comes after the last
    // question about the name.
    patch.mockRejectedValueOnce(new Error('409'));
    await renderForm();
    await fillValidForm();
    fireEvent.press(screen.getByTestId('signup.continue'));
    fireEvent.press(screen.getByTestId('signup.guidelines.checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    await settle();
    expect(screen.queryByText('Community Guidelines Agreement')).toBeNull();
    expect(screen.getByTestId('signup.username.input').props.value).toBe('maria42');
    expect(mockNavigate).not.toHaveBeenCalled();
    // The draft must outlive the refusal, so that the user can go on from the values already
    // typed.
    const draft = JSON.parse((await AsyncStorage.getItem('onboarding_draft_kp_new')) ?? '{}');
    expect(draft).toMatchObject({ username: 'maria42', step: 'communityGuidelines' });
  });

  it('a private relay user is asked for an e-mail, which is sent with the tracking id', async () => {
    await renderForm({ email: `abc@${settings.privateRelayDomain}`, tapTrackingId: 'tap-1' });
    await fillValidForm();
    // The rest of the form is complete at this point, so the missing e-mail is what holds Continue
    // back.
    expect(disabled('signup.continue')).toBe(true);
    await type('email', 'maria@example.com');
    expect(disabled('signup.continue')).toBe(false);
    fireEvent.press(screen.getByTestId('signup.continue'));
    fireEvent.press(screen.getByTestId('signup.guidelines.checkbox'));
    await act(async () => fireEvent.press(screen.getByTestId('signup.guidelines.start')));
    await settle();
    expect(patch.mock.calls[0]![1]).toEqual({
      username: 'maria42',
      name: 'Maria',
      email: 'maria@example.com',
      tap_tracking_id: 'tap-1',
    });
  });
});

describe('draft', () => {
  it('restores the form after a remount, and the sheet half a second later', async () => {
    const { view } = await renderForm({ givenName: 'Given' });
    await type('username', 'maria42');
    fireEvent.press(screen.getByTestId('signup.age'));
    fireEvent.press(screen.getByTestId('signup.terms'));
    await settle(500);
    fireEvent.press(screen.getByTestId('signup.continue'));
    fireEvent.press(screen.getByTestId('signup.guidelines.checkbox'));
    await settle();
    // The unmount drops the component's state, while the storage stays filled. What the second
    // render shows must come from the draft or from the store's options.
    view.unmount();

    await renderForm({ givenName: 'Given' });
    expect(screen.getByTestId('signup.username.input').props.value).toBe('maria42');
    // The name was not typed in this test; it comes from the given name of the user.
    expect(screen.getByTestId('signup.name.input').props.value).toBe('Given');
    expect(screen.getByTestId('signup.age').props.accessibilityState.checked).toBe(true);
    // Right after the remount the sheet is still closed, although the draft was left with it open.
    expect(screen.queryByText('Community Guidelines Agreement')).toBeNull();
    await settle(500);
    expect(screen.getByText('Community Guidelines Agreement')).toBeTruthy();
    expect(screen.getByTestId('signup.guidelines.checkbox').props.accessibilityState.checked).toBe(true);
  });
});

describe('a draft that cannot be stored', () => {
  let lines: string[];
  let restoreSink: () => void;
  let show: jest.SpyInstance;
  // Runs after the outer beforeEach, so the fake clock and the empty storage are already in place.
  beforeEach(() => {
    lines = [];
    // Turns each log call into one line such as "warn onboarding: ..." that the tests can search.
    // setSink returns the function that puts the former sink back.
    restoreSink = logger.setSink((level, module, args) => lines.push(`${level} ${module}: ${args.join(' ')}`));
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => restoreSink());
  // Lists the toasts as "type: text", so comparing with a whole array also catches a notice shown
  // twice.
  const notices = () => show.mock.calls.map(([t]) => `${t.type}: ${t.text1}`);
  const NOTICE = 'velmoErrorToast: Your changes could not be saved on this device.';

  // The second value is the field name expected in the log line, and the third is the action that
  // causes the write.
  it.each([
    ['a typed field', 'username', () => type('username', 'maria42')],
    ['a ticked box', 'age', async () => void fireEvent.press(screen.getByTestId('signup.age'))],
  ])('%s: the form keeps it, the failure is logged and the user told', async (_name, field, enter) => {
    await renderForm();
    // Set up after the form has rendered, so the one rejected write is the one caused by the
    // user's entry.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await enter();
    await settle();
    expect(lines).toContain(`warn onboarding: Could not store the onboarding draft (${field}) Error: quota exceeded`);
    expect(notices()).toEqual([NOTICE]);
    // Null shows that the failed value was neither stored nor written again later.
    expect(await AsyncStorage.getItem('onboarding_draft_kp_new')).toBeNull();
  });

  it('the restored step is only logged: the user entered nothing', async () => {
    // A draft without a step, stored before the render, gives the form something to restore.
    await AsyncStorage.setItem('onboarding_draft_kp_new', JSON.stringify({ username: 'maria42' }));
    await renderForm();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    // The step is written during this half second without any press or typing, and that write is
    // the one rejected.
    await settle(500);
    expect(lines).toContain('warn onboarding: Could not store the onboarding draft (step) Error: quota exceeded');
    expect(notices()).toEqual([]);
  });
});
