/*
 * Drives the persona list through a real store and watches navigation, axios requests and toasts.
 * The first group covers search and the persona limit, which depends on the role and on the length
 * of the whole list. The second covers delete mode: a long press enters it, presses then toggle
 * picks, and the header actions offered depend on how many are picked.
 */
import React from 'react';
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing';

import { MyPersonas } from './MyPersonas';
import { persona, personaStore } from '@/testing/personaTestKit';

/**
 * The mock prefix is what lets Jest's lifted factory refer to this variable.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const request = jest.spyOn(axios, 'request');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
afterEach(() => {
  // Reset drops the answer a case has set, so a rejection does not carry over into the next one.
  request.mockReset();
  toast.mockClear();
  mockNavigate.mockClear();
});

const three = [persona('p-1', 'Elara'), persona('p-2', 'Noel'), persona('p-3', 'Bob')];

/**
 * The defaults put the list exactly at the limit: three personas under free_tier, whose allowance
 * is 3.
 */
function open(list = three, role = 'free_tier') {
  const store = personaStore(list, { defaultId: 'p-1', role });
  renderWithProviders(<MyPersonas />, { store });
  return store;
}

const card = (id: string) => screen.getByTestId(`personas.card.${id}`);

describe('personas list', () => {
  it('searches names and counts the result', () => {
    open();
    // Matching ignores case and looks anywhere in the name: 'EL' finds Elara at the start and Noel
    // at the end, but not Bob, which makes 2.
    fireEvent.changeText(screen.getByTestId('personas.search'), 'EL');
    expect(screen.getByTestId('personas.count')).toHaveTextContent('2 Results Found');
    fireEvent.changeText(screen.getByTestId('personas.search'), 'zzz');
    expect(screen.getByTestId('personas.count')).toHaveTextContent('0 Results Found');
    expect(screen.getByText('No Persona Found')).toBeTruthy();
  });

  it('at the limit blocks creating but still edits', () => {
    open();
    fireEvent.press(screen.getByTestId('personas.create'));
    expect(screen.getByText('Limit Reached')).toBeTruthy();
    expect(
      screen.getByText(/maximum allowance of 3\. To create or update more, please delete existing ones\./),
    ).toBeTruthy();
    // Three of three blocks a fourth persona but leaves the existing ones editable.
    fireEvent.press(card('p-2'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'EditPersona',
      expect.objectContaining({ id: 'p-2', name: 'Noel', isEdit: true }),
    );
  });

  it('above the limit blocks editing too, counting the whole list and not the search result', () => {
    open([...three, persona('p-4', 'Dora')]);
    // The search leaves one card on show, yet the limit is tested against all four, so the press
    // is still refused.
    fireEvent.changeText(screen.getByTestId('personas.search'), 'Dora');
    fireEvent.press(card('p-4'));
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByText('Limit Reached')).toBeTruthy();
  });

  it('under a larger role creates', () => {
    // The same three personas are below this role's allowance, so creating goes straight to the
    // form.
    open(three, 'paid_minimal');
    fireEvent.press(screen.getByTestId('personas.create'));
    expect(mockNavigate).toHaveBeenCalledWith('CreatePersona');
  });
});

describe('delete mode', () => {
  it('starts with nothing picked; one pick offers make-default, two only delete; a background tap ends it', () => {
    open();
    // The long press enters the mode without picking the card it was made on, which is why the
    // header has no delete action yet.
    fireEvent(card('p-2'), 'longPress');
    expect(screen.queryByTestId('personas.header.delete')).toBeNull();
    fireEvent.press(card('p-2'));
    expect(screen.getByTestId('personas.header.makeDefault')).toBeTruthy();
    fireEvent.press(card('p-3'));
    expect(screen.queryByTestId('personas.header.makeDefault')).toBeNull();
    expect(screen.getByTestId('personas.header.delete')).toBeTruthy();
    // A second press on a picked card removes it, bringing the count from two back to one.
    fireEvent.press(card('p-3'));
    expect(screen.getByTestId('personas.header.makeDefault')).toBeTruthy();
    // The press goes to the root's parent, the surface around the list that receives background
    // taps.
    fireEvent.press(screen.getByTestId('personas.root').parent!);
    expect(screen.queryByTestId('personas.card.p-2.pick')).toBeNull();
    // The list draws its next cells on a timer: the tree goes before it fires.
    screen.unmount();
  });

  it('refuses the default persona with "Important", keeping the other picks', () => {
    open();
    fireEvent(card('p-2'), 'longPress');
    fireEvent.press(card('p-2'));
    // The default persona is pressed while p-2 is already picked, so the case can show that the
    // refusal touches neither.
    fireEvent.press(card('p-1'));
    expect(screen.getByText('Important')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation.close'));
    expect(screen.queryByText('Important')).toBeNull();
    expect(screen.getByTestId('personas.card.p-1.pick')).not.toBeChecked();
    expect(screen.getByTestId('personas.card.p-2.pick')).toBeChecked();
    // The list draws its next cells on a timer: the tree goes before it fires.
    screen.unmount();
  });

  it('deletes two personas in one request, toasts once after success and ends delete mode', async () => {
    request.mockResolvedValue({ data: {} });
    const store = open();
    fireEvent(card('p-2'), 'longPress');
    fireEvent.press(card('p-2'));
    fireEvent.press(card('p-3'));
    fireEvent.press(screen.getByTestId('personas.header.delete'));
    // The header button only opened the confirmation; the request waits for this second press. The
    // text match is exact, so the title 'Delete Persona' is not found by mistake.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(request).toHaveBeenCalledTimes(1);
    // Both ids travel in one body, in the order in which they were picked.
    expect(request.mock.calls[0]![0]).toMatchObject({ method: 'POST', data: { user_persona_ids: ['p-2', 'p-3'] } });
    await waitFor(() => expect(store.getState().userPersona.personas.map((p) => p.id)).toEqual(['p-1']));
    // Filtering by text counts this message alone, so two deleted personas must still give a
    // single toast.
    const deletedToasts = toast.mock.calls.filter(([t]) => t.text1 === 'Persona deleted successfully');
    expect(deletedToasts).toHaveLength(1);
    expect(screen.queryByText('Delete Persona')).toBeNull();
    expect(screen.queryByTestId('personas.header.delete')).toBeNull();
  });

  it('make-default sends the one pick and ends delete mode; a failure shows the server text', async () => {
    request.mockRejectedValue(
      Object.assign(new Error('x'), { isAxiosError: true, response: { status: 400, data: { message: 'Nope' } } }),
    );
    open();
    fireEvent(card('p-2'), 'longPress');
    fireEvent.press(card('p-2'));
    await act(async () => fireEvent.press(screen.getByTestId('personas.header.makeDefault')));
    // The default is set by a single id, unlike deletion, which takes a list.
    expect(request.mock.calls[0]![0]).toMatchObject({ method: 'PATCH', data: { user_persona_id: 'p-2' } });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'alert', text1: 'Nope' })));
    // The mode ends after a failed request too, so the pick marks are gone although the default
    // did not change.
    expect(screen.queryByTestId('personas.card.p-2.pick')).toBeNull();
  });
});
