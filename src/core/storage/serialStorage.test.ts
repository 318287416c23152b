/*
 * Checks that `serialStorage` queues the operations on one key, so that each change works on the
 * text the one before it wrote. Each test gets a new device from `slowStorage`, put in place
 * through `setProviders`, and the user id 'u1', which is why the texts are looked up under
 * `list_u1`. The lock test loads the modules afresh for each tab, so their in-memory queues are
 * separate and only the lock can order them.
 */
import { setProviders, type KeyValueStorage } from '../store/providers';
import { localStorageService } from './localStorageService';
import { serialStorage } from './serialStorage';
import { slowStorage } from '@/testing/slowStorage';

/** A browser's lock manager: one holder per name, the others wait in turn. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    // The tail swallows a rejection so the next holder still gets its turn, while the caller sees
    // the failure through `run`. Names are noted on request, not when the lock is granted.
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      names.push(name);
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

/** Another tab: its own copy of the module (its own queues), the same storage. */
function openTab(storage: KeyValueStorage): typeof serialStorage {
  // `isolateModules` runs its callback synchronously, so `tab` is set before the return. The fresh
  // modules have empty provider slots and no user id, so both are set again inside.
  let tab!: typeof serialStorage;
  jest.isolateModules(() => {
    const providers = require('../store/providers') as typeof import('../store/providers');
    providers.setProviders({ localAsyncStorage: storage, cookiesJar: { getCookie: () => '' } });
    (require('./localStorageService') as typeof import('./localStorageService')).localStorageService.setUserId('u1');
    tab = (require('./serialStorage') as typeof import('./serialStorage')).serialStorage;
  });
  return tab;
}

/**
 * The result depends on the text read, so a lost update shows: if 'a' and 'b' both read null, one
 * name would be missing at the end.
 */
const addTo = (name: string) => (stored: string | null) => JSON.stringify([...JSON.parse(stored ?? '[]'), name]);

let device: ReturnType<typeof slowStorage>;
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  device = slowStorage();
  setProviders({ localAsyncStorage: device.storage, cookiesJar: { getCookie: () => '' } });
  localStorageService.setUserId('u1');
});
afterEach(() => {
  // Without an own `navigator` at load there is no descriptor to put back, so the fake is deleted.
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
  localStorageService.setUserId(undefined);
});

describe('serialStorage', () => {
  it('runs changes of one key one after another, each on what the one before stored', async () => {
    await Promise.all(['a', 'b', 'c'].map((name) => serialStorage.update('list', addTo(name))));
    expect(JSON.parse(device.data.get('list_u1')!)).toEqual(['a', 'b', 'c']);
    await expect(serialStorage.read('list')).resolves.toBe('["a","b","c"]');
  });

  it('goes on after a change that throws, which writes nothing', async () => {
    const failed = serialStorage.update('list', () => {
      throw new Error('corrupt');
    });
    // Queued before the failure is awaited, so it is already waiting behind the change that
    // throws.
    const next = serialStorage.update('list', addTo('a'));
    await expect(failed).rejects.toThrow('corrupt');
    await next;
    expect(device.data.get('list_u1')).toBe('["a"]');
  });

  it('removes the value for null and writes nothing for the same text', async () => {
    device.data.set('list_u1', '["a"]');
    const setItem = jest.spyOn(device.storage, 'setItem');
    await serialStorage.update('list', (stored) => stored);
    expect(setItem).not.toHaveBeenCalled();
    await serialStorage.remove('list');
    expect(device.data.has('list_u1')).toBe(false);
  });

  it("takes turns with other tabs through the browser's lock", async () => {
    const locks = fakeLocks();
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    const [one, two] = [openTab(device.storage), openTab(device.storage)];
    await Promise.all([one.update('list', addTo('one')), two.update('list', addTo('two'))]);
    expect(JSON.parse(device.data.get('list_u1')!).sort()).toEqual(['one', 'two']);
    // The lock name holds the full stored key, user id included, so only tabs working on the same
    // user's key wait for one another.
    expect(locks.names).toEqual(['storage:list_u1', 'storage:list_u1']);
  });
});
