import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { ScreensName, addressParams, linkingScreens, screenParams } from '@/core';

type RouteLike = { name?: string; params?: unknown; state?: StateLike; [key: string]: unknown };
type StateLike = { routes: RouteLike[]; index?: number; [key: string]: unknown };

type ResultState = NonNullable<ReturnType<typeof getStateFromPath>>;

const linkingConfig = { screens: linkingScreens() };

/** Maps every route's parameters at any depth of a state. */
function mapParams<S extends StateLike>(state: S, map: (route: string | undefined, params: unknown) => unknown): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, ...rest } = route;
      const params = route.params !== undefined ? map(route.name, route.params) : undefined;
      return {
        ...rest,
        ...(params !== undefined ? { params } : {}),
        ...(route.state ? { state: mapParams(route.state, map) } : {}),
      };
    }),
  };
}

/**
 * The state as the address shows it: a bare id or name under its path parameter, and of a
 * record only what the route's address keeps (the rest stays in the navigation state, so a
 * character record never reaches the address bar). Empty parameters are left out.
 */
export const withAddressParams = <S extends StateLike>(state: S): S => mapParams(state, addressParams);

/** The inverse, for a state read from an address: each screen gets its parameter in the form it reads. */
const withScreenParams = <S extends StateLike>(state: S): S => mapParams(state, screenParams);

/** The state a browser address stands for, with the screens' own parameter forms; nothing for an unknown path. */
function stateOfPath(path: string): ResultState | undefined {
  const state = getStateFromPath(path, linkingConfig);
  return state ? withScreenParams(state) : undefined;
}

type WebTarget = { route: string; params?: unknown };

const focused = (state: StateLike | undefined): RouteLike | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

/**
 * The screen an address (a path, or a whole URL of the page) opens: a stack route or a tab,
 * with its parameters; nothing for an unknown path.
 */
export function webTargetOf(address: string): WebTarget | undefined {
  let path = address;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) {
    try {
      const url = new URL(address);
      path = url.pathname + url.search;
    } catch {
      return undefined;
    }
  }
  const stackRoute = focused(focused(stateOfPath(path))?.state);
  if (!stackRoute?.name) return undefined;
  const route = stackRoute.name === ScreensName.myTabs ? focused(stackRoute.state) : stackRoute;
  return route?.name ? { route: route.name, params: route.params } : undefined;
}

/**
 * The browser build's linking: the address bar shows the route table's paths and the page's
 * history follows the screens. The address the page was opened at is not turned into the first
 * state: the navigators start where the shell puts them (the first-launch carousel or the
 * tabs; a state made from "/" would skip the carousel), and the shell then opens that address
 * (`webTargetOf`). Once the container is ready (`onReady`), history moves it has no record of
 * (entries from before a reload) are read through the same paths.
 */
export function webLinking(): { linking: LinkingOptions<object>; onReady: () => void } {
  let ready = false;
  return {
    linking: {
      prefixes: [],
      config: linkingConfig,
      getInitialURL: () => null,
      getStateFromPath: (path) => (ready ? stateOfPath(path) : undefined),
      getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
    },
    onReady: () => {
      ready = true;
    },
  };
}
