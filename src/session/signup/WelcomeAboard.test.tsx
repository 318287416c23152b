/*
 * Drives WelcomeAboard through its rendered controls, with the navigation hook mocked and the two
 * JsonApiService calls replaced by spies. Time is faked, so after typing a test must advance the
 * clock with settle before it reads the availability text or presses submit. The mocked navigation
 * records beforeRemove listeners, which lets the tests ask whether leaving is refused before and
 * after a save.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonApiService } from '@/core';
import { renderWithProviders } from '@/testing';

import { WelcomeAboard } from './WelcomeAboard';
import { createSignUpStore } from '@/testing/signUpTestStore';

/**
 * The mock prefix is required: jest.mock is hoisted above these lines, and its factory may refer
 * only to outer variables named this way. They are read at render time, when they already have
 * values.
 */
const mockNavigate = jest.fn();
/**
 * Current listener by event name; a later registration under the same name replaces the earlier
 * one.
 */
const mockListeners: Record<string, (event: { preventDefault: () => void }) => void> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, so the component's effect, which depends on navigation, runs
  // again after each render. Its cleanup deletes the old listener before the new one is stored, so
  // the entry survives.
  useNavigation: () => ({
    navigate: mockNavigate,
    addListener: (name: string, listener: (event: { preventDefault: () => void }) => void) => {
      mockListeners[name] = listener;
      return () => delete mockListeners[name];
    },
  }),
}));

/**
 * The async act also lets resolved promises and their state updates finish, so even settle(0) is
 * useful after a mocked request.
 */
const settle = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`welcomeAboard.${field}.input`), text);
  await settle();
};
/**
 * Gives undefined when the message is not rendered, since the component omits the element for an
 * empty text.
 */
const availability = () => screen.queryByTestId('welcomeAboard.username.availability')?.props.children;
/**
 * Fires the recorded listener with a fake event. With no listener registered it returns false, the
 * same as when leaving is allowed.
 */
const backRefused = () => {
  const preventDefault = jest.fn();
  mockListeners.beforeRemove?.({ preventDefault });
  return preventDefault.mock.calls.length === 1;
};

let check: jest.SpyInstance;
let patch: jest.SpyInstance;

// Fake timers must be on before the form renders, so that timers it starts are under test control.
// By default names are available and updateUser echoes the body with an id, which leads submit
// into its success branch.
beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  check = jest.spyOn(JsonApiService, 'checkUsername').mockResolvedValue({ isAvailable: true });
  patch = jest.spyOn(JsonApiService, 'updateUser').mockImplementation(async (body) => ({ id: 'u-new', ...body }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderForm(options: Parameters<typeof createSignUpStore>[0] = {}) {
  renderWithProviders(<WelcomeAboard />, { store: createSignUpStore(options), navigation: false });
  await settle();
}

describe('WelcomeAboard', () => {
  // An undefined answer means no request is expected: 'ab' has 2 characters, below the minimum of
  // 3. The last two rows differ only in the capital A, which separates a taken name from a failed
  // check.
  it.each([
    ['ab', undefined, 'Minimum 3 character required'],
    ['Maria', { isAvailable: true }, 'Available'],
    ['Maria', { isAvailable: false }, 'Not available'],
    ['Maria', new Error('offline'), 'Not Available'],
  ])('username %j answered %j shows %j', async (text, answer, shown) => {
    if (answer instanceof Error) check.mockRejectedValueOnce(answer);
    else if (answer) check.mockResolvedValueOnce(answer);
    await renderForm();
    await type('username', text);
    await settle(500);
    expect(availability()).toBe(shown);
    // The field lower-cases input, so 'Maria' must reach the service as 'maria'.
    if (answer) expect(check).toHaveBeenCalledWith(text.toLowerCase());
    else expect(check).not.toHaveBeenCalled();
  });

  // Nothing is validated before the first change, so empty fields do not disable the button; the
  // press triggers validation, which stops the request.
  it('ticking both boxes first enables the button; a press shows the errors and sends nothing', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('welcomeAboard.age'));
    fireEvent.press(screen.getByTestId('welcomeAboard.terms'));
    expect(screen.getByTestId('welcomeAboard.submit').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('welcomeAboard.submit')));
    expect(screen.getByText('Username is Required')).toBeTruthy();
    expect(screen.getByText('Name is Required')).toBeTruthy();
    expect(patch).not.toHaveBeenCalled();
  });

  it('saves the lower-cased name with the identity e-mail and an empty tracking id, then lets the user leave', async () => {
    await renderForm({ email: 'me@example.com' });
    expect(backRefused()).toBe(true);
    await type('username', 'MariaX');
    await type('name', 'Maria');
    fireEvent.press(screen.getByTestId('welcomeAboard.age'));
    fireEvent.press(screen.getByTestId('welcomeAboard.terms'));
    await settle(500);
    await act(async () => fireEvent.press(screen.getByTestId('welcomeAboard.submit')));
    await settle();
    // Only the username is lower-cased: 'MariaX' becomes 'mariax' while the name 'Maria' keeps its
    // capital.
    expect(patch.mock.calls[0]![0]).toEqual({
      username: 'mariax',
      name: 'Maria',
      email: 'me@example.com',
      tap_tracking_id: '',
    });
    expect(mockNavigate).toHaveBeenCalledWith('my-tabs', { screen: '/' }, { pop: true });
    expect(backRefused()).toBe(false);
  });

  // The rejection arrives before the component marks itself as saved, so the back guard must still
  // refuse.
  it('a failed write keeps the form, the guard and shows the page error', async () => {
    patch.mockRejectedValueOnce(new Error('500'));
    await renderForm();
    await type('username', 'maria');
    await type('name', 'Maria');
    fireEvent.press(screen.getByTestId('welcomeAboard.age'));
    fireEvent.press(screen.getByTestId('welcomeAboard.terms'));
    await settle(500);
    await act(async () => fireEvent.press(screen.getByTestId('welcomeAboard.submit')));
    await settle();
    expect(screen.getByText('USER CANNOT BE REGISTERED.')).toBeTruthy();
    expect(screen.getByTestId('welcomeAboard.username.input').props.value).toBe('maria');
    expect(backRefused()).toBe(true);
  });
});
