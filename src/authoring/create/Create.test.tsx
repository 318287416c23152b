/*
 * Renders the create tab against a store marked as guest or signed in, and checks which blocks
 * appear around the form. Login and navigation are mocked, so a press on a sign-in button shows up
 * as a call on one shared mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setIsUserAuthenticated } from '@/core';
import { renderWithProviders } from '@/testing';

import { authoringTestStore } from '@/testing/authoringTestStore';
import { Create } from './Create';

/**
 * Jest hoists the mock factories above this line and accepts outside names there when they start
 * with "mock". The constant is read when the hook runs during rendering, by which time it is set.
 */
const mockLogin = jest.fn();
jest.mock('@/session', () => ({ useLoginNavigator: () => ({ navigateToLogin: mockLogin, isLoading: false }) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

beforeEach(() => mockLogin.mockReset());

function render(signedIn: boolean) {
  const store = authoringTestStore('guest-2');
  store.dispatch(setIsUserAuthenticated(signedIn));
  renderWithProviders(<Create />, { store });
}

it('shows a guest the hero, the three benefit cards and the locked form, whose buttons lead to sign-in', () => {
  render(false);
  expect(screen.getByText('Unleash Your Creativity: Create Chatbot Characters')).toBeTruthy();
  for (const title of ['Create Public Chatbots', 'Create Private Chatbots', 'Get Rewards'])
    expect(screen.getByText(title)).toBeTruthy();
  // In this edition the showcase is plain text, not a link.
  expect(screen.queryAllByRole('link', { name: ' Creator Showcase!' })).toHaveLength(0);
  // Two of the three cards, public chatbots and rewards, end with this text; the private one has
  // none.
  expect(screen.getAllByText(' Creator Showcase!')).toHaveLength(2);
  expect(screen.getByTestId('create.guest.overlay')).toBeTruthy();
  expect(screen.getByText('Create Your Own ChatBot')).toBeTruthy();
  fireEvent.press(screen.getByTestId('create.guest.unlock'));
  fireEvent.press(screen.getByTestId('create.guest.signUp'));
  // One call from the overlay's button and one from the hero's.
  expect(mockLogin).toHaveBeenCalledTimes(2);
});

it('shows a signed-in user the plain form', () => {
  render(true);
  expect(screen.getByText('Create Your Own ChatBot')).toBeTruthy();
  expect(screen.queryByTestId('create.guest.hero')).toBeNull();
  expect(screen.queryByTestId('create.guest.benefits')).toBeNull();
  expect(screen.queryByTestId('create.guest.overlay')).toBeNull();
});
