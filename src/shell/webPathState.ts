import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ROUTE_TABLE, linkingScreens } from '@/core';

type RouteLike = { name?: string; params?: unknown; state?: StateLike; [key: string]: unknown };
type StateLike = { routes: RouteLike[]; [key: string]: unknown };

/** The first ":param" of a route's browser path; `id` for routes whose path has none. */
function bareParamName(route: string | undefined): string {
  const path = route ? ROUTE_TABLE[route as keyof typeof ROUTE_TABLE]?.path : undefined;
  return /:([A-Za-z0-9_]+)/.exec(path ?? '')?.[1] ?? 'id';
}

/**
 * Routes that show one character or creator carry the bare id (or name) as their parameter.
 * The browser history writes every route's parameters into the address and expects an object
 * there, so a bare value goes into the address as the route's own path parameter
 * ("/creator/<name>"), or as `id` where the path has none. An empty parameter would be written
 * as "null" and read back as an id.
 */
export function withObjectParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params !== undefined ? { params: addressParams(route.name, route.params) } : {}),
      ...(route.state ? { state: withObjectParams(route.state) } : {}),
    })),
  };
}

/** A route's parameters as the address holds them; an empty one ("no conversation yet") is left out. */
function addressParams(route: string | undefined, params: unknown): unknown {
  if (typeof params === 'string') return { [bareParamName(route)]: params };
  if (params === null || typeof params !== 'object') return params;
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined));
}

/**
 * The browser build's linking: the address bar shows the route table's paths and the page's
 * history follows the screens. The address the page was opened at is not turned into the first
 * state: the navigators start where the shell puts them (the first-launch carousel or the
 * tabs; a state made from "/" would skip the carousel), and the deep-link router opens a pasted
 * address, as it opens a link on a device. Once the container is ready (`onReady`), history
 * moves it has no record of (entries from before a reload) are read through the route table's paths.
 */
export function webLinking(): { linking: LinkingOptions<object>; onReady: () => void } {
  let ready = false;
  return {
    linking: {
      prefixes: [],
      config: { screens: linkingScreens() as never },
      getInitialURL: () => null,
      getStateFromPath: (path, options) => (ready ? getStateFromPath(path, options) : undefined),
      getPathFromState: (state, options) => getPathFromState(withObjectParams(state), options),
    },
    onReady: () => {
      ready = true;
    },
  };
}
