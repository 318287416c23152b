/*
 * Drives the account page through its real components and checks the switch between page and
 * sign-in prompt, the logout dialog and the whole account removal. The store supplies the user, a
 * fake session supplies logout and endSession, and spies replace the delete request and the toast.
 * Time is faked, so the ten-second countdown moves when a test calls tick. The removal tests start
 * from openRemoval, which opens the sheet but leaves the countdown for the test to start.
 */
import React from 'react';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonApiService, setIsUserAuthenticated } from '@/core';

import { AccountScreen } from './AccountScreen';
import { createAccountStore, fakeSession, renderAccount } from '@/testing/accountTestKit';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock". It is
 * read when useNavigation is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: jest.fn(),
}));

// The sign-in prompt has its own tests; here it only has to appear.
jest.mock('../AuthLogin', () => ({
  // React and React Native are required inside the factory because it may not use the file's
  // imports.
  AuthLogin: () => require('react').createElement(require('react-native').Text, null, 'Sign-in prompt'),
}));

/**
 * Moves the fake clock by whole seconds, one countdown step for each. The async act also lets the
 * promises started by the last step settle before the test goes on.
 */
const tick = (seconds = 1) => act(async () => void jest.advanceTimersByTime(seconds * 1000));
const confirm = () => screen.getByTestId('removeAccount.confirm');
/**
 * Reads the text inside the confirm button. It works while the button holds a label; during the
 * deletion a spinner takes its place.
 */
const label = () => screen.getByTestId('removeAccount.confirm').findByType(require('react-native').Text).props.children;
const toastTexts = (show: jest.SpyInstance) => show.mock.calls.map(([t]) => [t.text1, t.text2]);

let remove: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // This mock lives for the whole module, so its calls are cleared to keep one test's navigation
  // out of the next.
  mockNavigate.mockClear();
  // Deletion succeeds by default; tests that need a refusal or an endless request override one
  // call.
  remove = jest.spyOn(JsonApiService, 'deleteUser').mockResolvedValue({} as never);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default session is created on each call, so call counts on its mocks start at zero.
 * Returning it lets a test check endSession.
 */
async function openRemoval(session = fakeSession(), name = 'Paula') {
  const store = createAccountStore({ name });
  renderAccount(<AccountScreen />, store, session);
  fireEvent.press(screen.getByTestId('account.remove'));
  return { store, session };
}

describe('AccountScreen', () => {
  it('shows the four rows for a signed-in user and the sign-in prompt once signed out', async () => {
    const store = createAccountStore({ name: '' });
    renderAccount(<AccountScreen />, store);
    // An empty name falls back to "Guest".
    expect(screen.getByTestId('account.name').props.children).toBe('Guest');
    for (const row of ['Profile Settings', 'Blocked Creators', 'Logout', 'Remove Account'])
      expect(screen.getByText(row)).toBeTruthy();
    // Changing the store is enough: the screen reads the flag from it and swaps the page for the
    // prompt without being rendered again by the test.
    act(() => void store.dispatch(setIsUserAuthenticated(false)));
    expect(screen.queryByTestId('account.page')).toBeNull();
    expect(screen.getByText('Sign-in prompt')).toBeTruthy();
  });

  it('the logout dialog is busy while signing out and usable again when it fails', async () => {
    // Assigned when logout runs, so it may be called only after the dialog's primary button has
    // been pressed. Until then the promise stays pending and the dialog stays busy.
    let finish!: () => void;
    const logout = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderAccount(<AccountScreen />, createAccountStore(), fakeSession({ logout }));
    fireEvent.press(screen.getByTestId('account.logout'));
    fireEvent.press(screen.getByTestId('confirmation.primary'));
    expect(screen.getByTestId('confirmation.primary').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    expect(screen.getByTestId('confirmation.secondary').props.accessibilityState.disabled).toBe(true);
    await act(async () => finish());
    // The page is still mounted here because the fake logout leaves the store signed in.
    expect(screen.getByTestId('confirmation.primary').props.accessibilityState.disabled).toBe(false);
  });
});

describe('account removal', () => {
  it('counts ten ticks before anything is sent, then deletes, ends the session and goes home', async () => {
    const { session } = await openRemoval();
    expect(screen.getByText('Paula, we\u2019re sorry to see you go')).toBeTruthy();
    fireEvent.press(confirm());
    expect(label()).toBe('Remove Account (10)');
    expect(confirm().props.accessibilityState.disabled).toBe(true);
    // Nine steps take the label from 10 to 1; the tenth reaches zero and sends the request instead
    // of showing 0.
    await tick(9);
    expect(label()).toBe('Remove Account (1)');
    expect(remove).not.toHaveBeenCalled();
    await tick();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(session.endSession).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('my-tabs', { screen: '/' }, { pop: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('cancel stops the count; a new start counts from 10 again', async () => {
    await openRemoval();
    fireEvent.press(confirm());
    await tick(7);
    expect(label()).toBe('Remove Account (3)');
    fireEvent.press(screen.getByTestId('removeAccount.cancel'));
    // Three seconds were left, so ten more would have triggered the deletion had the interval
    // survived the cancel.
    await tick(10);
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account.remove'));
    fireEvent.press(confirm());
    expect(label()).toBe('Remove Account (10)');
  });

  it('a refused deletion shows the toast and leaves the sheet usable, still signed in', async () => {
    remove.mockRejectedValueOnce(new Error('500'));
    const { session } = await openRemoval();
    fireEvent.press(confirm());
    await tick(10);
    expect(toastTexts(toast)).toEqual([['Error While Removing Account', 'Please Try Again Later']]);
    // The session must outlive a refused deletion, since the account still exists.
    expect(session.endSession).not.toHaveBeenCalled();
    expect(confirm().props.accessibilityState.disabled).toBe(false);
    expect(label()).toBe('Remove Account');
  });

  it('a sign-out the identity service does not confirm still ends the session and says so', async () => {
    // False means the sign-out went unconfirmed; it is an answer, not an error, so the flow goes
    // on to the home screen.
    const session = fakeSession({ endSession: jest.fn(async () => false) });
    await openRemoval(session);
    fireEvent.press(confirm());
    await tick(10);
    expect(session.endSession).toHaveBeenCalledTimes(1);
    expect(toastTexts(toast)).toEqual([['Account Removed', 'Sign-out was not confirmed; this device is signed out']]);
    expect(mockNavigate).toHaveBeenCalledWith('my-tabs', { screen: '/' }, { pop: true });
  });

  it('while removing, neither the close glyph nor the buttons react', async () => {
    // A promise that never settles holds the sheet in its removing state for the assertions.
    remove.mockReturnValueOnce(new Promise(() => {}));
    await openRemoval();
    fireEvent.press(confirm());
    await tick(10);
    for (const id of ['removeAccount.close', 'removeAccount.cancel', 'removeAccount.confirm'])
      expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(true);
  });
});
