/*
 * Drives the login screen through its inputs and buttons with a fake register function, and checks
 * what that function receives and how the screen reacts to each result. True must lead to the home
 * tab, false must quietly return to idle, and undefined must return to idle with an error toast.
 * The identity service is never reached, because register comes from a context value supplied by
 * the test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core';
import { renderWithProviders } from '@/testing';

import { AuthContext, type AuthContextValue } from '../AuthContext';
import { LoginScreen } from './LoginScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock", so the prefix is required. The variable is read when useNavigation
 * runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Gives a promise that the test settles by hand, so the screen can be inspected while a sign-in is
 * still running. The promise executor runs synchronously, so resolve is already set when the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function renderLogin(register: AuthContextValue['register']) {
  // The cast hides that only register is present; a screen that used another member of the context
  // would find it undefined.
  const auth = { register } as AuthContextValue;
  renderWithProviders(
    <AuthContext.Provider value={auth}>
      <LoginScreen />
    </AuthContext.Provider>,
    { navigation: false },
  );
}

const emailField = () => screen.getByTestId('login.email.input');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const social = (label: string) => screen.getByTestId(`login.social.${label}`);
/**
 * Reads the accessibility state rather than the disabled prop, so a missing state counts as
 * enabled.
 */
const isDisabled = (el: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  !!el.props.accessibilityState?.disabled;

// The navigate mock is shared by the whole file, and the "not called" checks would fail on calls
// left over from an earlier test.
beforeEach(() => mockNavigate.mockClear());

describe('LoginScreen', () => {
  it('rejects a bad address with the red border only, and typing clears it', () => {
    const register = jest.fn();
    renderLogin(register);
    // No point and letters follow "example", so the address fails the rule and register must not
    // run.
    fireEvent.changeText(emailField(), 'ann@example');
    fireEvent.press(continueButton());
    expect(register).not.toHaveBeenCalled();
    expect(emailField()).toHaveStyle({ borderColor: '#F78885' });
    fireEvent.changeText(emailField(), 'ann@example.com');
    expect(emailField()).not.toHaveStyle({ borderColor: '#F78885' });
  });

  it('signs in by e-mail code with the typed address as hint and lands on the home tab', async () => {
    const register = jest.fn().mockResolvedValue(true);
    renderLogin(register);
    fireEvent.changeText(emailField(), 'ann@example.com');
    // The async act also lets the resolved register promise and the state updates after it settle
    // before the checks below.
    await act(async () => fireEvent.press(continueButton()));
    expect(register).toHaveBeenCalledWith({
      connectionId: settings.identityEmailConnectionId,
      loginHint: 'ann@example.com',
    });
    // With pop, navigation goes back to the tabs already in the stack rather than adding new ones.
    expect(mockNavigate).toHaveBeenCalledWith('my-tabs', { screen: '/' }, { pop: true });
  });

  it('while a social sign-in runs: its button spins, every button is disabled, Continue is not loading', async () => {
    const pending = deferred<boolean | undefined>();
    const register = jest.fn(() => pending.promise);
    renderLogin(register);
    fireEvent.changeText(emailField(), 'ann@example.com');
    fireEvent.press(social('Google'));
    // A social method sends no loginHint, even though an address has been typed.
    expect(register).toHaveBeenCalledWith({ connectionId: settings.identityGoogleConnectionId });
    // The spinner takes the place of the label on the pressed button only, so the Apple label is
    // still found.
    expect(screen.queryByText('Continue with Google')).toBeNull();
    expect(screen.getByText('Continue with Apple')).toBeTruthy();
    for (const label of ['Google', 'Apple', 'X', 'Discord']) expect(isDisabled(social(label))).toBe(true);
    expect(isDisabled(continueButton())).toBe(true);
    expect(screen.getByText('Continue')).toBeTruthy();

    // The hosted page was closed without signing in: back to idle, the typed text kept.
    await act(async () => pending.resolve(false));
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    for (const label of ['Google', 'Apple', 'X', 'Discord']) expect(isDisabled(social(label))).toBe(false);
    expect(isDisabled(continueButton())).toBe(false);
    expect(emailField().props.value).toBe('ann@example.com');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('resets and says so after a register that failed with an error (empty result), keeping the address', async () => {
    const toast = jest.spyOn(require('react-native-toast-message').default, 'show').mockImplementation(() => {});
    // Undefined stands for a failure with an error; the false in the test above stands for a
    // closed page and shows no toast.
    const register = jest.fn().mockResolvedValue(undefined);
    renderLogin(register);
    fireEvent.changeText(emailField(), 'ann@example.com');
    await act(async () => fireEvent.press(continueButton()));
    expect(isDisabled(continueButton())).toBe(false);
    expect(isDisabled(social('Discord'))).toBe(false);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Sign-in did not complete. Please try again.' }),
    );
    expect(emailField().props.value).toBe('ann@example.com');
    // Puts the real toast function back, since the spy replaced it on a module object other tests
    // share.
    toast.mockRestore();
  });

  it('submits the address on Enter', async () => {
    const register = jest.fn().mockResolvedValue(true);
    renderLogin(register);
    fireEvent.changeText(emailField(), 'ann@example.com');
    await act(async () => fireEvent(emailField(), 'submitEditing'));
    expect(register).toHaveBeenCalledWith({
      connectionId: settings.identityEmailConnectionId,
      loginHint: 'ann@example.com',
    });
  });
});
