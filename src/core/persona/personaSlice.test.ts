/** @jest-environment node */
import { setProfile, updateProfile, updateUserProfile } from '../user/userSlice';
import { makeUserTestStore, startFakeBackEnd, type FakeBackEnd } from '@/testing/userTestKit';
import {
  createPersona,
  deletePersonas,
  getPersonas,
  makeDefaultPersona,
  setDefaultPersonaId,
  setPersonas,
  setSelectedPersona,
  updateDefaultPersona,
  updatePersona,
  updatePersonaIdInConversation,
} from './personaSlice';
import type { PersonaRecord } from './personaTypes';

/**
 * The text fields derive from the id, so two calls with the same id build equal records and a test
 * can compare state with a fresh call. Overrides are spread last and win.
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
 * Carries a default_persona_id, so storing it makes the middleware set the default id before it
 * fetches the list.
 */
const profile = { id: 'u-1', name: 'Ann', avatar_url: 'ann.png', highlights: 'hi', default_persona_id: 'p-1' };

let backEnd: FakeBackEnd;
beforeAll(async () => {
  backEnd = await startFakeBackEnd();
});
afterAll(() => backEnd.close());
// One server serves the whole file, so each test starts with an emptied request log and an
// empty-object answer; otherwise a handler or request from the test before would leak in.
beforeEach(() => {
  backEnd.requests.length = 0;
  backEnd.respond(() => ({ body: {} }));
});

const newStore = () => makeUserTestStore({ baseUrl: backEnd.url });
/**
 * Method and path only, in order of arrival, which is enough to prove that one fetch, or none,
 * went out.
 */
const wire = () => backEnd.requests.map((r) => `${r.method} ${r.url}`);

describe('persona middleware', () => {
  it('resolves a plain setProfile only after the personas arrived', async () => {
    let release!: () => void;
    // Holds back the list's answer until the test calls release. The promise runs its callback at
    // once, so release is set before anything can use it.
    const gate = new Promise<void>((r) => (release = r));
    backEnd.respond(async (req) => {
      if (req.url === '/api/personas') await gate;
      return { body: [persona('p-1', { is_default: true }), persona('p-2')] };
    });
    const store = newStore();
    let settled = false;
    // The middleware is async, so even a plain action's dispatch gives a promise; settled flips
    // only when that promise resolves.
    const done = Promise.resolve(store.dispatch(setProfile(profile))).then(() => (settled = true));
    // The profile is stored at once; the default id and the list follow it.
    expect(store.getState().userInfo.profile).toEqual(profile);
    // Leaves time for a promise that does not wait for the fetch to settle, which the next check
    // would catch.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(store.getState().userPersona.defaultPersonaId).toBe('p-1');
    release();
    await done;
    expect(store.getState().userPersona.personas.map((p) => p.id)).toEqual(['p-1', 'p-2']);
    expect(wire()).toEqual(['GET /api/personas']);
  });

  it('keeps the previous default id for a profile without one, and drops a failed fetch', async () => {
    const store = newStore();
    store.dispatch(setDefaultPersonaId('p-9'));
    store.dispatch(setPersonas([persona('p-9')]));
    backEnd.respond(() => ({ status: 500, body: { message: 'down' } }));
    // The thunk's own promise resolves with a rejected action and does not throw, so the awaited
    // setProfile resolves although the server answered 500.
    await expect(store.dispatch(setProfile({ id: 'u-1', name: 'Ann' }))).resolves.toBeDefined();
    // The profile has no default_persona_id, so p-9 is not overwritten, and a rejected getPersonas
    // has no case that touches the list.
    expect(store.getState().userPersona).toMatchObject({ defaultPersonaId: 'p-9', personas: [persona('p-9')] });
    expect(wire()).toEqual(['GET /api/personas']);
  });

  it('fetches nothing at sign-out and empties the slice', async () => {
    const store = newStore();
    store.dispatch(setPersonas([persona('p-1')]));
    store.dispatch(setDefaultPersonaId('p-1'));
    store.dispatch(setSelectedPersona(persona('p-1')));
    // A null payload takes two paths: the slice clears its personas, and the middleware skips the
    // fetch, which would otherwise run for nobody.
    await store.dispatch(setProfile(null));
    expect(store.getState().userPersona).toMatchObject({ personas: [], defaultPersonaId: null, selectedPersona: null });
    expect(wire()).toEqual([]);
  });

  it('drops the personas of a fetch still on its way at sign-out', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    backEnd.respond(async () => {
      await gate;
      return { body: [persona('p-1', { is_default: true })] };
    });
    const store = newStore();
    const signedIn = store.dispatch(setProfile(profile));
    // Lets the fetch start as u-1 before the sign-out; the order matters, since the thunk compares
    // the profile id at the start with the one after the answer.
    await new Promise((r) => setTimeout(r, 20));
    await store.dispatch(setProfile(null));
    release();
    // Signing out turned the id from u-1 into undefined, so the late answer ends as a rejection
    // and p-1 never reaches the emptied list.
    await signedIn;
    expect(store.getState().userPersona).toMatchObject({ personas: [], defaultPersonaId: null });
  });
});

describe('persona requests', () => {
  it('creates a default persona: profile first, then the list and the default id', async () => {
    const created = persona('p-3', { name: 'Cat', is_default: true });
    backEnd.respond(() => ({ body: created }));
    const store = newStore();
    store.dispatch(setPersonas([persona('p-1')]));
    const seen: string[] = [];
    // Notes the profile name and the list length after each store change, so the order of the
    // steps can be checked and not just the end state.
    store.subscribe(() => {
      const s = store.getState();
      seen.push(`${s.userInfo.profile?.name ?? '-'}/${s.userPersona.personas.length}`);
    });
    const fields = { name: 'Cat', highlights: 'About p-3', avatar_url: 'p-3.png', is_default: true };
    await store.dispatch(createPersona(fields)).unwrap();

    expect(backEnd.requests[0]).toMatchObject({ method: 'POST', url: '/api/personas', body: fields });
    // The pending action changes neither value (-/1), the profile merge inside the thunk comes
    // next (Cat/1), and the fulfilled action adds the second persona last (Cat/2).
    expect(seen).toEqual(['-/1', 'Cat/1', 'Cat/2']);
    expect(store.getState().userInfo.profile).toEqual({
      default_persona_id: 'p-3',
      name: 'Cat',
      avatar_url: 'p-3.png',
      highlights: 'About p-3',
    });
    expect(store.getState().userPersona).toMatchObject({
      defaultPersonaId: 'p-3',
      loading: { loadingType: 'CREATE_PERSONA', isLoading: false },
    });
  });

  it('rejects with the server error body and changes nothing but the loading record', async () => {
    const body = { errorCode: 'VC-001-4208', message: 'nsfw' };
    backEnd.respond(() => ({ status: 400, body }));
    const store = newStore();
    // The id holds a slash on purpose: unescaped, it would split into two path segments and
    // address something else. unwrap turns the rejected action into a throw of its payload, the
    // server's body.
    await expect(store.dispatch(updatePersona({ id: 'p/1', params: persona('x') })).unwrap()).rejects.toEqual(body);
    expect(backEnd.requests[0]?.url).toBe('/api/personas/p%2F1');
    expect(store.getState().userPersona).toMatchObject({
      personas: [],
      loading: { loadingType: 'UPDATE_PERSONA', isLoading: false },
    });
    expect(store.getState().userInfo.profile).toBeNull();
  });

  it('replaces only a listed persona on update and removes only listed ids on delete', async () => {
    const store = newStore();
    store.dispatch(setPersonas([persona('p-1'), persona('p-2')]));
    // The answer's id, p-7, is not in the list, so the reducer finds no index and must not append
    // the record.
    backEnd.respond(() => ({ body: persona('p-7', { name: 'New' }) }));
    await store.dispatch(updatePersona({ id: 'p-7', params: persona('p-7') }));
    expect(store.getState().userPersona.personas).toEqual([persona('p-1'), persona('p-2')]);

    backEnd.respond(() => ({ body: persona('p-2', { name: 'New' }) }));
    await store.dispatch(updatePersona({ id: 'p-2', params: persona('p-2') }));
    expect(store.getState().userPersona.personas[1]?.name).toBe('New');

    backEnd.respond(() => ({ body: {} }));
    // Both ids go to the server as given, listed or not. The reducer then filters by the same ids,
    // so p-404 matches nothing and only p-1 leaves.
    await store.dispatch(deletePersonas(['p-1', 'p-404']));
    expect(backEnd.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: '/api/personas/delete',
      body: { user_persona_ids: ['p-1', 'p-404'] },
    });
    expect(store.getState().userPersona.personas.map((p) => p.id)).toEqual(['p-2']);
  });

  it.each([
    ['a listed persona', 'p-2', { default_persona_id: 'p-2', name: 'Name p-2' }],
    ['an unlisted one', 'p-404', null],
  ])('makes %s the default and mirrors it into the profile when it is known', async (_label, id, mirrored) => {
    // The answer holds just an id, so the name in the profile can only come from the stored list.
    // For p-404 there is no record to copy and the profile stays null, yet the default id is set
    // in both cases.
    backEnd.respond(() => ({ body: { id } }));
    const store = newStore();
    store.dispatch(setPersonas([persona('p-1'), persona('p-2')]));
    await expect(store.dispatch(makeDefaultPersona(id)).unwrap()).resolves.toEqual({ id });
    expect(backEnd.requests[0]).toMatchObject({
      method: 'PATCH',
      url: '/api/personas/default',
      body: { user_persona_id: id },
    });
    expect(store.getState().userPersona.defaultPersonaId).toBe(id);
    if (mirrored) expect(store.getState().userInfo.profile).toMatchObject(mirrored);
    else expect(store.getState().userInfo.profile).toBeNull();
  });

  it('sets the open chat persona after a conversation change, none when it is not listed', async () => {
    const store = newStore();
    store.dispatch(setPersonas([persona('p-1')]));
    await store.dispatch(updatePersonaIdInConversation({ personaId: 'p-1', conversationId: 'c-1' }));
    expect(backEnd.requests[0]).toMatchObject({
      method: 'PATCH',
      url: '/api/conversations/c-1/user_persona',
      body: { user_persona_id: 'p-1' },
    });
    expect(store.getState().userPersona.selectedPersona?.id).toBe('p-1');
    // The request succeeds, but p-9 is not listed: the selection becomes null and does not stay on
    // p-1, which the conversation no longer uses.
    await store.dispatch(updatePersonaIdInConversation({ personaId: 'p-9', conversationId: 'c-1' }));
    expect(store.getState().userPersona.selectedPersona).toBeNull();
  });

  it('records the kind of the latest request while it runs', async () => {
    let release!: () => void;
    // release is assigned only when the request reaches the server, so the test has to wait before
    // calling it; called at once it would still be undefined.
    backEnd.respond(() => new Promise((r) => (release = () => r({ body: [] }))));
    const store = newStore();
    const running = store.dispatch(getPersonas());
    // The pending action is dispatched before dispatch returns, so the running state can be read
    // without waiting.
    expect(store.getState().userPersona.loading).toEqual({ loadingType: 'GET_PERSONA', isLoading: true });
    await new Promise((r) => setTimeout(r, 20));
    release();
    await running;
    expect(store.getState().userPersona.loading).toEqual({ loadingType: 'GET_PERSONA', isLoading: false });
  });
});

describe('profile to default persona', () => {
  // A function, so every use gets fresh records and the expected list never shares objects with
  // the store.
  const listed = () => [persona('p-1'), persona('p-2')];

  it.each([
    ['the same id', 'p-1'],
    ['an empty id', ''],
    ['another id', 'p-2'],
  ])('copies name, avatar and highlights but keeps the entry id when the profile carries %s', (_l, id) => {
    const store = newStore();
    store.dispatch(setPersonas(listed()));
    store.dispatch(setDefaultPersonaId('p-1'));
    // The entry is looked up by the stored default id, p-1, and the payload's id is ignored. Even
    // with p-2, which is also listed, the new fields land on p-1 and p-2 stays as it was.
    store.dispatch(updateDefaultPersona({ id, name: 'Bea', avatar_url: 'b.png', highlights: 'new' }));
    expect(store.getState().userPersona.personas).toEqual([
      { ...persona('p-1'), name: 'Bea', avatar_url: 'b.png', highlights: 'new' },
      persona('p-2'),
    ]);
  });

  it('changes nothing before the list or the default id is known', () => {
    const store = newStore();
    store.dispatch(setDefaultPersonaId('p-1'));
    // The default id is known here but the list is still empty, so there is no entry to write to
    // and none may be made up.
    store.dispatch(updateDefaultPersona({ name: 'Bea' }));
    expect(store.getState().userPersona.personas).toEqual([]);
    store.dispatch(setPersonas(listed()));
    store.dispatch(setDefaultPersonaId(''));
    store.dispatch(updateDefaultPersona({ name: 'Bea' }));
    expect(store.getState().userPersona.personas).toEqual(listed());
  });

  it('updates the default persona before the saved profile lands', async () => {
    backEnd.respond(() => ({ body: { ...profile, name: 'Bea' } }));
    const store = newStore();
    // Seeds the profile with updateProfile because the middleware reacts only to setProfile; no
    // persona fetch then mixes with the steps under test.
    store.dispatch(updateProfile(profile));
    store.dispatch(setPersonas(listed()));
    store.dispatch(setDefaultPersonaId('p-1'));
    const seen: string[] = [];
    store.subscribe(() => {
      const s = store.getState();
      seen.push(`${s.userPersona.personas[0]?.name}|${s.userInfo.profile?.name}`);
    });
    await store.dispatch(updateUserProfile({ name: 'Bea' })).unwrap();
    // Drops repeats of the entry just before, since some actions change neither name. What is left
    // shows the persona renamed while the profile still says Ann, then the profile following.
    expect(seen.filter((x, i) => x !== seen[i - 1])).toEqual(['Name p-1|Ann', 'Bea|Ann', 'Bea|Bea']);
  });
});
