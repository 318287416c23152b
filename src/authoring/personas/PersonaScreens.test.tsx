/*
 * Runs the create and edit screens against a prepared store, with navigation mocked and with spies
 * on axios and the toast. A test types into the fields or leaves them as loaded, then presses a
 * footer button and checks the request, the message or the way back. The navigation mock reads
 * route params from a module variable, so the variable has to be set before the screen is
 * rendered.
 */
import React from 'react';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { CreatePersonaScreen } from './CreatePersonaScreen';
import { EditPersonaScreen } from './EditPersonaScreen';
import { persona, personaStore } from '@/testing/personaTestKit';

const mockGoBack = jest.fn();
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above these declarations and lets its factory
 * refer to outer variables only when they are named this way.
 */
let mockParams: object | undefined;
let mockFocus: (() => void) | undefined;
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // `mockGoBack` is looked up when the hook is called, not when the factory runs, so the hoisted
    // mock does not touch it before it is initialised.
    useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
    useRoute: () => ({ params: mockParams }),
    // Runs on mount, and again whenever a test calls mockFocus().
    useFocusEffect: (effect: () => void) => {
      // Keeps the latest effect, so a test can replay a focus without real navigation.
      mockFocus = effect;
      useEffect(effect, [effect]);
    },
  };
});

const request = jest.spyOn(axios, 'request');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
afterEach(() => {
  // `mockReset` also removes the prepared answer, so a response or rejection does not leak into
  // the next test. The toast is merely cleared below, because it must keep its silent
  // implementation.
  request.mockReset();
  toast.mockClear();
  mockGoBack.mockClear();
});

/**
 * One default and one ordinary persona, since the edit form treats them differently.
 */
const list = [persona('p-1', 'Elara', { is_default: true }), persona('p-2', 'Noel')];
const typeIn = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`personaForm.${field}`), text);
const toastTexts = () => toast.mock.calls.map(([t]) => t.text1);

describe('create persona', () => {
  beforeEach(async () => {
    mockParams = undefined;
    renderWithProviders(<CreatePersonaScreen />, { store: personaStore(list, { defaultId: 'p-1' }) });
    // The form's first check of its empty fields lands after the first draw.
    await act(async () => undefined);
  });

  it('shows the schema message under a field after "Save", the first failing rule winning', async () => {
    // Two characters are enough to pass as not empty but too few for the length rule, so the
    // length message is the one expected.
    typeIn('name', 'ab');
    await act(async () => fireEvent.press(screen.getByTestId('personaForm.footer.save')));
    expect(screen.getByTestId('personaForm.name.error')).toHaveTextContent('Name should be more than 3 characters');
    expect(screen.getByTestId('personaForm.highlights.error')).toHaveTextContent("Highlights can't be empty");
    expect(request).not.toHaveBeenCalled();
  });

  it('refuses a persona without an avatar', async () => {
    typeIn('name', 'Elara Two');
    typeIn('highlights', 'A tall wizard');
    await act(async () => fireEvent.press(screen.getByTestId('personaForm.footer.save')));
    expect(toastTexts()).toContain('All fields are required');
  });

  it('empties the fields when the screen regains focus', async () => {
    typeIn('name', 'Typed');
    // Calls the captured focus effect by hand, as if the user had returned to the screen.
    await act(async () => mockFocus?.());
    expect(screen.getByTestId('personaForm.name').props.value).toBe('');
  });
});

describe('edit persona', () => {
  it('sends the previous avatar and the texts as typed; the default persona has no box and saves as default', async () => {
    request.mockResolvedValue({ data: persona('p-1', ' Elara ', { is_default: true }) });
    // Spreads the stored record into the params, just as the list does when a card is tapped.
    mockParams = { ...list[0], isEdit: true };
    renderWithProviders(<EditPersonaScreen />, { store: personaStore(list, { defaultId: 'p-1' }) });
    // The default persona gets no box, yet the request below must still carry `is_default: true`.
    expect(screen.queryByTestId('characterForm.guidelines.check')).toBeNull();
    typeIn('name', ' Elara ');
    await act(async () => fireEvent.press(screen.getByTestId('personaForm.footer.update')));
    // No image was picked, so the stored avatar path has to be sent again. The spaces around the
    // name show that trimming serves the checks and does not alter what is sent.
    expect(request.mock.calls[0]![0]).toMatchObject({
      method: 'PATCH',
      url: expect.stringMatching(/personas\/p-1$/),
      data: { name: ' Elara ', highlights: 'About Elara', avatar_url: 'personas/p-1.png', is_default: true },
    });
    // Going back happens after the request has resolved, hence the wait.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(toastTexts()).toContain('Persona updated successfully');
  });

  it('another persona with the box unticked saves as not default; a failure keeps the entries and alerts', async () => {
    // A plain error given the fields of an axios failure, with a status and an error code in the
    // response body.
    request.mockRejectedValue(
      Object.assign(new Error('x'), {
        isAxiosError: true,
        response: { status: 400, data: { errorCode: 'VC-001-4208' } },
      }),
    );
    mockParams = { ...list[1], isEdit: true };
    renderWithProviders(<EditPersonaScreen />, { store: personaStore(list, { defaultId: 'p-1' }) });
    expect(screen.getByTestId('characterForm.guidelines.check')).not.toBeChecked();
    typeIn('highlights', 'Changed highlights');
    await act(async () => fireEvent.press(screen.getByTestId('personaForm.footer.update')));
    expect(request.mock.calls[0]![0]).toMatchObject({ data: { is_default: false } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'alert' })));
    // A failed save must leave the user on the form with the typed text intact.
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('personaForm.highlights').props.value).toBe('Changed highlights');
  });

  it.each([
    ['   ', 'All fields are required'],
    [' ab ', 'Name or highlights must be at least 3 characters'],
  ])('refuses the name %j after trimming with a toast and sends nothing', async (name, text) => {
    mockParams = { ...list[1], isEdit: true };
    renderWithProviders(<EditPersonaScreen />, { store: personaStore(list, { defaultId: 'p-1' }) });
    // Both names are long enough untrimmed, at 3 and 4 characters. Trimmed, they have 0 and 2,
    // which leads to the two different messages.
    typeIn('name', name);
    await act(async () => fireEvent.press(screen.getByTestId('personaForm.footer.update')));
    expect(toastTexts()).toContain(text);
    expect(request).not.toHaveBeenCalled();
  });

  it('a stored name above 20 characters is refused on "Update"', async () => {
    // The name has 24 characters and exists in the params alone; the store's `p-2` is still
    // "Noel". The error therefore also shows that the form is filled from the params.
    mockParams = { ...persona('p-2', 'A very long persona name'), isEdit: true };
    renderWithProviders(<EditPersonaScreen />, { store: personaStore(list, { defaultId: 'p-1' }) });
    await act(async () => fireEvent.press(screen.getByTestId('personaForm.footer.update')));
    expect(screen.getByTestId('personaForm.name.error')).toHaveTextContent('Name should be less than 20 characters');
  });
});
