/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { setGuestUserId } from '../user/userSlice';
import {
  makeUserTestStore,
  recordingAnalytics,
  startFakeBackEnd,
  type FakeBackEnd,
  type Reply,
} from '@/testing/userTestKit';
import { setDefaultPersonaId, setPersonas, setSelectedPersona } from './personaSlice';
import type { PersonaRecord } from './personaTypes';
import { usePersona } from './usePersona';

/**
 * The overrides are spread last and so win over the defaults: persona('p-1', { is_default: true })
 * keeps the derived name "Name p-1" and changes only the flag.
 */
const persona = (id: string, over: Partial<PersonaRecord> = {}): PersonaRecord => ({
  id,
  name: `Name ${id}`,
  highlights: `About ${id}`,
  avatar_url: `${id}.png`,
  is_default: false,
  ...over,
});

/**
 * One back end serves the whole file, so setUp has to clear what an earlier test left in it.
 */
let backEnd: FakeBackEnd;
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());

/**
 * Each test gets a fresh store and hook, with p-1 as the default and p-2 as an ordinary persona.
 * The same reply answers every request of that test.
 */
function setUp(reply: Reply = { body: {} }) {
  // Emptied in place, so the array object stays the same and requests[0] is the first request of
  // the current test.
  backEnd.requests.length = 0;
  backEnd.respond(() => reply);
  const analytics = recordingAnalytics();
  const store = makeUserTestStore({ baseUrl: backEnd.url, analytics: analytics.provider });
  // This id comes back as user_id in the logged persona_create event.
  store.dispatch(setGuestUserId('g-1'));
  store.dispatch(setPersonas([persona('p-1', { is_default: true }), persona('p-2')]));
  // Set apart from the is_default flag in the list, because the hook recognises the default
  // persona by this id and not by the flag.
  store.dispatch(setDefaultPersonaId('p-1'));
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePersona(), { wrapper });
  return { store, hook, events: analytics.events };
}

/**
 * Leaves is_default out, so the create test can show that the hook supplies it.
 */
const fields = { name: 'Cat', highlights: 'About cat', avatar_url: 'cat.png' };
/**
 * The tests expect this body unchanged as the error field, which shows that the rejection reaches
 * the hook's state whole.
 */
const refused = { status: 400, body: { errorCode: 'VC-001-4207', message: 'no' } };

describe('deleting personas', () => {
  it('reports the default persona when it is selected and still toggles it', () => {
    const { hook } = setUp();
    // Selecting p-1 does two things: it sets the error and still adds the id. The second call
    // finds the id in the list and takes it out again.
    act(() => hook.result.current.onUserSelectsPersonaToDelete('p-1'));
    expect(hook.result.current.personaError).toEqual({ error_type: 'DELETE_DEFAULT_PERSONA' });
    expect(hook.result.current.selectedPersonaIds).toEqual(['p-1']);
    act(() => hook.result.current.onUserSelectsPersonaToDelete('p-1'));
    expect(hook.result.current.selectedPersonaIds).toEqual([]);
  });

  it('reports an empty selection, sends nothing and leaves delete mode', async () => {
    const { hook } = setUp();
    act(() => hook.result.current.onUserStartDeletingPersona());
    await act(() => hook.result.current.onUserConfirmDeletingPersona());
    expect(hook.result.current).toMatchObject({
      personaError: { error_type: 'NO_PERSONA_SELECTED' },
      isDeletingPersonaStarted: false,
    });
    // An empty selection has to be caught before the dispatch, so not even a refused request may
    // show up here.
    expect(backEnd.requests).toEqual([]);
  });

  it('keeps the list after a failed deletion and ends delete mode with an empty selection', async () => {
    const { hook, store } = setUp(refused);
    act(() => {
      hook.result.current.onUserStartDeletingPersona();
      hook.result.current.onUserSelectsPersonaToDelete('p-2');
    });
    // Kept in an act of its own: the confirm function reads the selection of the render it came
    // from, so result.current must be read again after p-2 has been selected.
    await act(() => hook.result.current.onUserConfirmDeletingPersona());
    expect(hook.result.current).toMatchObject({
      personaError: { error_type: 'DELETE_PERSONA', error: refused.body },
      isDeletingPersonaStarted: false,
      selectedPersonaIds: [],
      success: false,
    });
    // Both personas from setUp are still there, so p-2 was not dropped from the store ahead of the
    // server's answer.
    expect(store.getState().userPersona.personas).toHaveLength(2);
  });
});

describe('creating, updating and making default', () => {
  // The last column is the number of analytics events expected: one when the answer has an id,
  // none for an empty answer.
  it.each([
    ['an id', { id: 'p-3', ...fields, is_default: false }, 1],
    ['no id', {}, 0],
  ])('creates with is_default false and logs the event only for an answer with %s', async (_l, answer, events) => {
    const { hook, events: logged } = setUp({ body: answer });
    await act(() => hook.result.current.onUserCreatePersona({ ...fields }));
    expect(backEnd.requests[0]?.body).toEqual({ ...fields, is_default: false });
    // Holds for both rows: an answer without an id skips the event but still counts as a success.
    expect(hook.result.current.success).toBe(true);
    expect(logged).toHaveLength(events);
    if (events) expect(logged[0]).toEqual({ name: 'persona_create', params: { user_id: 'g-1', persona_id: 'p-3' } });
  });

  it('always sends is_default true when the default persona is saved', async () => {
    const { hook } = setUp({ body: persona('p-1', { is_default: true }) });
    // Passes false on purpose. Since p-1 is the stored default id, the hook overrides the flag and
    // the request carries true.
    await act(() => hook.result.current.onUserUpdatePersona('p-1', { ...fields, is_default: false }));
    expect(backEnd.requests[0]).toMatchObject({
      method: 'PATCH',
      url: '/api/personas/p-1',
      body: { is_default: true },
    });
  });

  it('returns nothing from a failed make-default and leaves success alone', async () => {
    const { hook, events } = setUp(refused);
    // A starting value other than undefined, so the check below proves that the call resolved to
    // undefined and not that the assignment was missed.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await hook.result.current.onUserMakePersonaToDefault('p-2');
    });
    expect(answer).toBeUndefined();
    expect(hook.result.current).toMatchObject({
      success: false,
      personaError: { error_type: 'SET_DEFAULT_PERSONA', error: refused.body },
    });
    // The event is logged after the request is unwrapped, so a refusal never gets that far.
    expect(events).toEqual([]);
  });
});

describe('personas of a chat', () => {
  it('keeps the selection when the chosen id is not listed, and takes a listed one', () => {
    const { hook, store } = setUp();
    // An id that is not in the list: confirming it neither changes the store nor clears the
    // selection, unlike the listed p-2 further down.
    act(() => hook.result.current.setSelectedPersonaIds(['p-404']));
    act(() => hook.result.current.onUserConfirmSelectedPersonaToChat());
    expect(hook.result.current.selectedPersonaIds).toEqual(['p-404']);
    expect(store.getState().userPersona.selectedPersona).toBeNull();

    act(() => hook.result.current.setSelectedPersonaIds(['p-2']));
    act(() => hook.result.current.onUserConfirmSelectedPersonaToChat());
    expect(hook.result.current.selectedPersonaIds).toEqual([]);
    expect(hook.result.current.selectedPersona?.id).toBe('p-2');
  });

  // Both rows run against the refusing back end. The first expects no error body because it stops
  // before a request is sent; the second carries the refused body.
  it.each([
    ['nothing is selected', [], { error_type: 'NO_PERSONA_SELECTED' }],
    ['the change is refused', ['p-2'], { error_type: 'CHANGE_PERSONA_TO_CHAT', error: refused.body }],
  ])('reports when %s and empties the selection', async (_l, ids, error) => {
    const { hook } = setUp(refused);
    act(() => hook.result.current.setSelectedPersonaIds(ids));
    await act(() => hook.result.current.onUserConfirmChangePersonaInConversation('c-1'));
    expect(hook.result.current.personaError).toEqual(error);
    expect(hook.result.current.selectedPersonaIds).toEqual([]);
  });

  it('looks personas up and ignores an empty chat persona', () => {
    const { hook, store } = setUp();
    expect(hook.result.current.getDefaultPersona()?.id).toBe('p-1');
    expect(hook.result.current.getUserPersonaById('p-404')).toBeNull();
    act(() => {
      // Points the default at an id the list lacks, so the lookup must give null even though p-1
      // still has its is_default flag set.
      store.dispatch(setDefaultPersonaId('p-404'));
    });
    expect(hook.result.current.getDefaultPersona()).toBeNull();

    act(() => {
      store.dispatch(setSelectedPersona(persona('p-2')));
    });
    // Null is ignored here and p-2 stays chosen; clearing takes the separate reset call below.
    act(() => hook.result.current.setPersonaToChat(null));
    expect(hook.result.current.selectedPersona?.id).toBe('p-2');
    act(() => hook.result.current.resetSelectedPersonaToChat());
    expect(hook.result.current.selectedPersona).toBeNull();
  });
});
