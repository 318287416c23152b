/*
 * Renders the chooser with a real store holding two personas, Elara being the default and usually
 * the chat's persona, and watches what leaves it: axios requests, toasts, navigation and the
 * visibility callback. Each case opens the chooser, taps rows and presses a button, then compares
 * the store with what was sent. Visibility is only a mock callback here, so the dialog stays
 * rendered after it asks to close and its rows can still be inspected.
 */
import React from 'react';
import { Modal } from 'react-native';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { JsonApiService, localStorageService, type CharacterRecord } from '@/core';
import { renderWithProviders } from '@/testing';

import { ChoosePersonaModal } from './ChoosePersonaModal';
import { persona, personaStore } from '@/testing/personaTestKit';

/**
 * Jest lifts jest.mock above the declarations and accepts outside variables in its factory only
 * with the mock prefix. The value is read when useNavigation is called, by which time it is set.
 */
const mockNavigate = jest.fn();
// The rest of the library stays real, including NavigationContext, which is empty without a
// navigator and makes the chooser count its host as focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Spying on axios itself lets the cases check the method, address and body that the persona code
 * really produces.
 */
const request = jest.spyOn(axios, 'request');
const getCharacter = jest.spyOn(JsonApiService, 'getCharacter');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
beforeEach(() => {
  // Set anew before each case, because the last one replaces it with a rejection.
  getCharacter.mockResolvedValue({ id: 'char-1', name: 'Mira', avatar_url: 'avatars/char-1.png' } as CharacterRecord);
});
afterEach(() => {
  request.mockReset();
  // mockClear forgets the calls but keeps the silent implementation given above.
  toast.mockClear();
  mockNavigate.mockClear();
});

const elara = persona('p-1', 'Elara');
const noel = persona('p-2', 'Noel');

/**
 * A null conversationId stands for a chat without a conversation, where a pick is kept in the
 * store and not sent.
 */
async function open(conversationId: string | null, selected = elara) {
  const store = personaStore([elara, noel], { defaultId: 'p-1', selected: selected ?? undefined });
  const setVisible = jest.fn();
  renderWithProviders(
    <ChoosePersonaModal
      choosePersonaVisible
      setChoosePersonaVisible={setVisible}
      conversation_id={conversationId}
      id="char-1"
    />,
    {
      store,
    },
  );
  // The content is behind a spinner until the character arrives, so rows can be pressed only after
  // this title appears.
  await screen.findByText('Who is going to chat with Mira');
  return { store, setVisible };
}

const row = (id: string) => screen.getByTestId(`choosePersona.row.${id}`);

describe('persona chooser', () => {
  it("is a dialog named by its title that Escape and a device's back leave unchanged", async () => {
    const { setVisible } = await open('conv-1');
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props['aria-label']).toBe('Who is going to chat with Mira');
    // Picking another persona first makes the close meaningful: a pending pick exists and must not
    // be sent.
    fireEvent.press(row('p-2'));
    // The system's close request: Escape in the browser, the back press on a device.
    fireEvent(dialog, 'requestClose');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('highlights the chat persona and "Chat with" unchanged closes without a request', async () => {
    const { setVisible } = await open('conv-1');
    expect(row('p-1')).toBeChecked();
    expect(screen.getByText('Default')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Chat with Mira')));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('changes the conversation persona with one PATCH, then closes', async () => {
    // The resolver is kept so that the request stays pending until the case has looked at the
    // screen in between.
    let finish: (v: unknown) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { store, setVisible } = await open('conv-1');
    fireEvent.press(row('p-2'));
    fireEvent.press(screen.getByTestId('choosePersona.confirm'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    expect(request.mock.calls[0]![0]).toMatchObject({
      method: 'PATCH',
      url: expect.stringMatching(/conversations\/conv-1\/user_persona$/),
      data: { user_persona_id: 'p-2' },
    });
    // The spinner takes the place of the content during the request, so the button cannot be
    // pressed a second time.
    expect(screen.queryByTestId('choosePersona.confirm')).toBeNull();
    await act(async () => finish({ data: {} }));
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    expect(store.getState().userPersona.selectedPersona?.id).toBe('p-2');
  });

  it('a failed change says so and stays open with the pick, ready to try again', async () => {
    request.mockRejectedValue(
      Object.assign(new Error('x'), { isAxiosError: true, response: { status: 500, data: { message: 'Down' } } }),
    );
    const { store, setVisible } = await open('conv-1');
    fireEvent.press(row('p-2'));
    await act(async () => fireEvent.press(screen.getByTestId('choosePersona.confirm')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'alert', text1: 'Down' })));
    expect(setVisible).not.toHaveBeenCalled();
    expect(row('p-2')).toBeChecked();
    // The highlight and the chat's persona differ after a failure: p-2 is marked, while the store
    // still holds p-1.
    expect(store.getState().userPersona.selectedPersona?.id).toBe('p-1');
    // Pressed again without tapping a row; the second request carries p-2 only because the pick
    // was put back after the failure.
    await act(async () => fireEvent.press(screen.getByTestId('choosePersona.confirm')));
    expect(request).toHaveBeenCalledTimes(2);
    expect(request.mock.calls[1]![0]).toMatchObject({ data: { user_persona_id: 'p-2' } });
  });

  it('without a conversation makes the pick the chat persona without a request', async () => {
    const { store, setVisible } = await open(null);
    fireEvent.press(row('p-2'));
    await act(async () => fireEvent.press(screen.getByTestId('choosePersona.confirm')));
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().userPersona.selectedPersona?.id).toBe('p-2');
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('back restores the chat persona; "Manage Personas" opens the list', async () => {
    const { setVisible } = await open('conv-1');
    fireEvent.press(row('p-2'));
    fireEvent.press(screen.getByTestId('widgets.back.arrow'));
    expect(setVisible).toHaveBeenCalledWith(false);
    // The mark returns to p-1 although the component was never unmounted.
    expect(row('p-1')).toBeChecked();
    fireEvent.press(screen.getByText('Manage Personas'));
    expect(mockNavigate).toHaveBeenCalledWith('personas');
  });

  it('"Don’t show this again" is stored for the user at once', async () => {
    const { store } = await open('conv-1');
    fireEvent.press(screen.getByTestId('characterForm.guidelines.check'));
    expect(store.getState().userSettings.remember_selected_persona_modal).toBe(true);
    // The store changes at once while the storage write finishes later, hence the wait; the flag
    // is kept as the text 'true'.
    await waitFor(async () => expect(await localStorageService.getItem('rememberedPersonaModal')).toBe('true'));
  });

  it('works without the character, the name left out', async () => {
    getCharacter.mockRejectedValue(new Error('down'));
    const store = personaStore([elara, noel], { defaultId: 'p-1', selected: elara });
    renderWithProviders(
      <ChoosePersonaModal
        choosePersonaVisible
        setChoosePersonaVisible={jest.fn()}
        conversation_id={null}
        id="char-1"
      />,
      { store },
    );
    // The children are compared as one exact string, trailing space included, where the missing
    // name would stand.
    expect((await screen.findByTestId('choosePersona.title')).props.children).toBe('Who is going to chat with ');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Something Went Wrong' }));
  });
});
