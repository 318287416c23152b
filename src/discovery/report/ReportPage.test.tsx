/*
 * Renders the report page against a real store and checks what the user sees and what is sent.
 * Navigation, the route's params and the sign-up prompt are replaced by mocks, while the API calls
 * are spied on in each test that needs them. Each test sets the params and the user's state first,
 * renders, then fills in and saves the form through its test ids.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { JsonApiService, logger, setAuthenticationStatus, setProfile, setUserPermissions } from '@/core';

import { createDiscoveryStore, renderDiscovery } from '@/testing/discoveryTestKit';
import { ReportPage } from './ReportPage';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
/**
 * Read each time the mocked useRoute runs, so a test has to set it before rendering.
 */
let mockParams: unknown;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('@/session', () => {
  // Required inside the factory because the lifted factory cannot use the file's own imports.
  const { Text } = jest.requireActual('react-native');
  return { ...jest.requireActual('@/session'), LoginModal: () => <Text>sign-up prompt</Text> };
});

logger.silence('report');

const record = { id: 'char-1', name: 'Mira', title: 'Captain', creator_username: 'crew', num_messages: 1500 };

/**
 * By default the user is signed in and has no restricting permissions; a test names only what
 * differs.
 */
function render({ signedIn = true, permissions = [] as string[] } = {}) {
  const { store } = createDiscoveryStore();
  if (signedIn) store.dispatch(setProfile({ id: 'u-1', email: 'u@tarnova.test' } as never));
  store.dispatch(setUserPermissions(permissions));
  store.dispatch(setAuthenticationStatus({ authLoaded: true, isAuthenticated: signedIn }));
  renderDiscovery(<ReportPage />, { store });
}

/**
 * Reads the raw children rather than normalized text, so the leading space in the details message
 * is compared too.
 */
const errors = () =>
  ['issue', 'details', 'resolution'].map((f) => screen.getByTestId(`report.${f}.error`).props.children);

async function fill(details: string) {
  fireEvent.press(screen.getByTestId('report.issue.Incorrect Authorization'));
  fireEvent.changeText(screen.getByTestId('report.details'), details);
  fireEvent.press(screen.getByTestId('report.resolution.deleted'));
}

/**
 * The async act lets the promises started by the submit settle, so the result or the toast is
 * there when the test looks.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('report.save')));

beforeEach(() => {
  // Restoring has to come before the toast is stubbed again below, or it would undo that stub.
  jest.restoreAllMocks();
  mockNavigate.mockReset();
  mockParams = record;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

it('shows all three messages at a submit with nothing chosen, and sends nothing', async () => {
  const send = jest.spyOn(JsonApiService, 'createReview');
  render();
  await save();
  expect(errors()).toEqual(['Issue is Required', ' Details is Required', 'Resolution is Required']);
  expect(send).not.toHaveBeenCalled();
});

it('sends the four fields, a text of blanks included, and shows the tabs 2000 ms after the receipt', async () => {
  // The fake clock has to be in place before the submit starts its timer. The finally block puts
  // the real one back even when an expectation fails, so later tests do not inherit it.
  jest.useFakeTimers();
  try {
    const send = jest.spyOn(JsonApiService, 'createReview').mockResolvedValue({ success: true });
    render();
    // Three blanks must pass validation and reach the request untrimmed.
    await fill('   ');
    await save();
    expect(send).toHaveBeenCalledWith({
      character_id: 'char-1',
      userIssueType: 'Incorrect Authorization',
      userReportDetails: '   ',
      userExpectedResolution: 'deleted',
    });
    expect(screen.getByText('Your Request has been received')).toBeTruthy();
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigate).toHaveBeenCalledWith('my-stack', { screen: 'my-tabs', pop: true });
  } finally {
    jest.useRealTimers();
  }
});

it('keeps the choices and the details after a failed request, with the error toast', async () => {
  jest.spyOn(JsonApiService, 'createReview').mockRejectedValue(new Error('offline'));
  render();
  await fill('It copies my character');
  await save();
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'error',
      text1: 'Sorry! We are unable to raise your request.',
      text2: 'Please Try Again Later',
    }),
  );
  expect(screen.getByTestId('report.details').props.value).toBe('It copies my character');
  expect(screen.getByTestId('report.resolution.deleted').props.accessibilityState.checked).toBe(true);
  // The receipt must stay empty, so a failure cannot look like a sent report.
  expect(screen.getByTestId('report.result').props.children).toBe('');
});

// An undefined last column means that the case checks only that the Save button is absent.
it.each([
  ['a guest', { signedIn: false }, record, 'sign-up prompt'],
  [
    'a page opened without a character',
    { signedIn: true },
    undefined,
    'Choose a chatbot to report from its card or its profile.',
  ],
  ['a limited user, on the way to the ban screen', { permissions: ['restriction_limited'] }, record, undefined],
])('%s sees no form', (_case, options, params, text) => {
  mockParams = params;
  render(options);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('report.save')).toBeNull();
});

it.each([
  ['loads the record by id when the page has only the id (its address after a reload)', async () => record, 'Mira'],
  ['keeps the id for the report when that load fails', async () => Promise.reject(new Error('offline')), ''],
])('%s', async (_case, answer, name) => {
  const load = jest.spyOn(JsonApiService, 'getCharacter').mockImplementation(answer as never);
  const send = jest.spyOn(JsonApiService, 'createReview').mockResolvedValue({ success: true });
  mockParams = { id: 'char-1' };
  render();
  // While the record is loading there must be no form to submit.
  expect(screen.queryByTestId('report.save')).toBeNull();
  // An empty async act gives the pending load time to settle, whether it succeeds or fails.
  await act(async () => {});
  expect(load).toHaveBeenCalledWith('char-1');
  expect(screen.getByTestId('report.character')).toHaveTextContent(name, { exact: false });
  await fill('It copies my character');
  await save();
  expect(send).toHaveBeenCalledWith(expect.objectContaining({ character_id: 'char-1' }));
});
