import type { NavigatorScreenParams, PathConfigMap } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ScreenExternal, ScreensName, Screen, type ExternalPageName, type PageName, type RouteName } from './routes';
import type { ContentFulScreenKey } from '../cms/cmsTypes';
import { ROUTE_TABLE, type RouteRow } from './routeRows';
import type {
  AppParamList,
  AppRoute,
  DrawerParamList,
  RootStackParamList,
  ShellNavigation,
  StackNavigation,
  TabParamList,
} from './paramLists';

export { ROUTE_TABLE };

/** The table as the functions below read it: any route name, with or without a row. */
const TABLE: Readonly<Partial<Record<RouteName, RouteRow>>> = ROUTE_TABLE;

const rows = () => Object.entries(TABLE) as [RouteName, RouteRow][];

/** A route's column as a map, for the routes that have it. */
function routeColumn<K extends keyof RouteRow>(key: K): Record<string, NonNullable<RouteRow[K]>> {
  const out: Record<string, NonNullable<RouteRow[K]>> = {};
  for (const [route, row] of rows()) {
    const value = row[key];
    if (value !== undefined && value !== null) out[route] = value as NonNullable<RouteRow[K]>;
  }
  return out;
}

/** Analytics page name of a route or of an external page (keyed by its external page name). */
export const ROUTE_BUSINESS_SCREEN_MAP: Readonly<Record<string, PageName | ExternalPageName>> = {
  ...routeColumn('page'),
  Help: ScreenExternal.HELP,
  Leaderboard: Screen.LEADERBOARD,
  Terms: Screen.TERMS,
  Privacy: Screen.PRIVACY,
  Refunds: Screen.REFUNDS,
  Guidelines: ScreenExternal.GUIDELINES,
  Support: ScreenExternal.SUPPORT,
};

/** CMS screen key of a route. */
export const ROUTE_CONTENTFUL_SCREEN_MAP: Readonly<Record<string, ContentFulScreenKey>> = routeColumn('cms');

/** Route of a CMS screen key: the inverse of ROUTE_CONTENTFUL_SCREEN_MAP. */
export const ROUTE_FROM_CONTENFUL_SCREEN: Readonly<Record<string, RouteName>> = Object.fromEntries(
  Object.entries(ROUTE_CONTENTFUL_SCREEN_MAP).map(([route, key]) => [key, route as RouteName]),
);

/** The screen of a banner's internal destination: the part before its first "?", looked up; nothing without a route. */
export function routeFromCmsDestination(destination: string | undefined): RouteName | undefined {
  if (!destination) return undefined;
  const key = destination.split('?')[0] ?? '';
  return Object.prototype.hasOwnProperty.call(ROUTE_FROM_CONTENFUL_SCREEN, key)
    ? ROUTE_FROM_CONTENFUL_SCREEN[key]
    : undefined;
}

const words = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1 $2');

/** The browser title of a route: its own, or its page name in words; the app's name alone otherwise. */
export function pageTitle(route: string | undefined, appName: string): string {
  const row = route ? TABLE[route as RouteName] : undefined;
  const title = row?.title ?? (row?.page ? words(row.page) : undefined);
  return title ? `${title} · ${appName}` : appName;
}

/** A route's address entry: its path, and how its yes/no query parameters read and write. */
function linkEntry(
  row: RouteRow,
):
  | string
  | { path: string; parse: Record<string, (v: string) => unknown>; stringify: Record<string, (v: unknown) => string> } {
  const flags = Object.entries(row.query ?? {})
    .filter(([, kind]) => kind === 'flag' || kind === 'mark')
    .map(([name]) => name);
  if (!flags.length) return row.path ?? '';
  return {
    path: row.path ?? '',
    parse: Object.fromEntries(flags.map((name) => [name, (v: string) => v === 'true'])),
    stringify: Object.fromEntries(flags.map((name) => [name, (v: unknown) => (v ? 'true' : 'false')])),
  };
}

/**
 * React Navigation's path config, nested as the navigators are: the drawer's one route holds
 * the stack, whose "my-tabs" route holds the tabs. Only routes with a path get an address.
 */
export function linkingScreens(): PathConfigMap<DrawerParamList> {
  const tabs: Record<string, ReturnType<typeof linkEntry>> = {};
  const stack: Record<string, ReturnType<typeof linkEntry>> = {};
  for (const [route, row] of rows()) {
    if (row.path === undefined) continue;
    if (row.tab) tabs[route] = linkEntry(row);
    else stack[route] = linkEntry(row);
  }
  return {
    [ScreensName.myStack]: { path: '', screens: { [ScreensName.myTabs]: { path: '', screens: tabs }, ...stack } },
  };
}

const pathParams = (row: RouteRow | undefined): string[] =>
  [...(row?.path ?? '').matchAll(/:([A-Za-z0-9_]+)/g)].map((m) => m[1] ?? '');

/**
 * A route's parameters as its address holds them: a bare id or name under the path's own
 * parameter, and of a record only the path's and the query's parameters. Empty values ("no
 * conversation yet") and marks that are not set are left out, so no address reads "null",
 * "undefined" or "isDraft=false".
 */
export function addressParams(route: string | undefined, params: unknown): Record<string, unknown> | undefined {
  const row = route ? TABLE[route as RouteName] : undefined;
  const names = pathParams(row);
  if (typeof params === 'string' || typeof params === 'number') {
    return params === '' || !names[0] ? undefined : { [names[0]]: String(params) };
  }
  if (params === null || typeof params !== 'object') return undefined;
  const kept = new Set([...names, ...Object.keys(row?.query ?? {})]);
  const out = Object.fromEntries(
    Object.entries(params).filter(
      ([name, value]) =>
        kept.has(name) &&
        value !== null &&
        value !== undefined &&
        value !== '' &&
        !(value === false && row?.query?.[name] === 'mark'),
    ),
  );
  return Object.keys(out).length ? out : undefined;
}

/** The inverse: the parameters a screen reads, from what an address gave (a bare value where the screen takes one). */
export function screenParams(route: string | undefined, params: unknown): unknown {
  const row = route ? TABLE[route as RouteName] : undefined;
  if (params === null || typeof params !== 'object') return params;
  if (row?.bare) {
    const value = (params as Record<string, unknown>)[pathParams(row)[0] ?? ''];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
  // An optional path part the address lacks comes back as an undefined field.
  const given = Object.entries(params).filter(([, value]) => value !== undefined);
  return given.length ? Object.fromEntries(given) : undefined;
}

/** One stack route as the deep-link router and the stack read it. */
type StackRoute = {
  screenName: keyof RootStackParamList;
  resourceIds: Readonly<Record<string, string>>;
  options: NativeStackNavigationOptions;
};

const DEFAULT_STACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false };
// Options replace the default whole, so they repeat headerShown.
const NO_SWIPE_BACK_OPTIONS: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** The stack's routes in its order; the first is its initial route. */
export const STACK_ROUTES: readonly StackRoute[] = rows()
  .filter(([, row]) => !row.tab)
  .map(([screenName, row]) => ({
    screenName: screenName as keyof RootStackParamList,
    resourceIds: row.resourceIds ?? {},
    options: row.noSwipeBack ? NO_SWIPE_BACK_OPTIONS : DEFAULT_STACK_OPTIONS,
  }));

/** The bottom tabs in the bar's order. */
export const TAB_ROUTES: readonly RouteName[] = rows()
  .filter(([, row]) => row.tab)
  .map(([route]) => route);

/**
 * The route table's names, link ids and stack options: every stack route with the parameter
 * its identifier goes into (only "chat" has one), for the stack and the deep-link router.
 */
export function useStackNavigation(): { stackScreensName: readonly StackRoute[] } {
  return { stackScreensName: STACK_ROUTES };
}

type RouteArgs<R extends AppRoute> = R extends unknown
  ? undefined extends AppParamList[R]
    ? [route: R, params?: AppParamList[R]]
    : [route: R, params: AppParamList[R]]
  : never;

const isTab = (route: string): route is keyof TabParamList => (TAB_ROUTES as readonly string[]).includes(route);

/** Opens a route from anywhere in the tree: a tab through the tabs, else the stack, both through the drawer's route. */
export function navigateToRoute<R extends AppRoute>(
  navigation: Pick<ShellNavigation, 'navigate'>,
  ...[route, params]: RouteArgs<R>
): void {
  // The checker cannot pair a generic route with its parameters inside the nested form; the signature pairs them.
  if (isTab(route)) {
    navigation.navigate(ScreensName.myStack, {
      screen: ScreensName.myTabs,
      params: { screen: route, params } as NavigatorScreenParams<TabParamList>,
    });
  } else {
    navigation.navigate(ScreensName.myStack, { screen: route, params } as NavigatorScreenParams<RootStackParamList>);
  }
}

type BareRoute = { [R in AppRoute]: AppParamList[R] extends string | undefined ? R : never }[AppRoute];

/**
 * Opens a bare route (its parameter is the id or name itself) in the navigator at hand. React
 * Navigation's types take only an object as parameters, so the text goes in past them.
 */
export function navigateBare(
  navigation: Pick<StackNavigation, 'navigate'>,
  route: BareRoute,
  value: string | undefined,
): void {
  (navigation.navigate as (route: BareRoute, params?: string) => void).call(navigation, route, value);
}

/** The same for a route named at run time (a link, a banner), whose name and parameters nothing checks. */
export function navigateToNamedRoute(
  navigation: Pick<ShellNavigation, 'navigate'>,
  route: string,
  params?: object | string,
): void {
  navigateToRoute(navigation, ...([route, params] as RouteArgs<AppRoute>));
}
