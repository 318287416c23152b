import { loadSeed } from './seed.js';

export type Json = Record<string, unknown>;

/**
 * All of the local back end's data, in memory. Route modules keep their own
 * collections on this object; nothing is written to disk.
 */
export type ServerState = {
  seed: Record<string, unknown>;
  applications: Record<string, Json>;
  characters: Json[];
  /** Free-form room for route modules: keyed by module name. */
  extra: Record<string, unknown>;
  /** Started by a test runner: test-only switches answer. */
  forTests: boolean;
};

export function createState({ forTests = false }: { forTests?: boolean } = {}): ServerState {
  const seed = loadSeed();
  const app = seed.applications as Record<string, Json>;
  return {
    seed,
    applications: structuredClone(app),
    characters: structuredClone(seed.characters as Json[]),
    extra: {},
    forTests,
  };
}

/** The named in-memory area of a route module, made on first use. */
export function areaOf<T>(state: ServerState, key: string, create: () => T): T {
  if (!(key in state.extra)) state.extra[key] = create();
  return state.extra[key] as T;
}
