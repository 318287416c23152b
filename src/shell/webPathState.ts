type RouteLike = { params?: unknown; state?: StateLike; [key: string]: unknown };
type StateLike = { routes: RouteLike[]; [key: string]: unknown };

/**
 * Routes that show one character or creator carry the bare id as their parameter. The browser
 * history writes every route's parameters into the address and expects an object there, so a
 * bare id goes into the address as `id`.
 */
export function withObjectParams<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(typeof route.params === 'string' ? { params: { id: route.params } } : {}),
      ...(route.state ? { state: withObjectParams(route.state) } : {}),
    })),
  };
}
