import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ROUTE_TABLE } from './routeRows';
import type { ScreensName } from './routes';

// The navigators' parameter lists, read from the route table's rows: a route's parameters are
// its address's (path and query), or its bare id; a row with neither takes none.

type Table = typeof ROUTE_TABLE;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

// An optional path part or a text query may be empty ("no conversation yet"); the address leaves it out.
type PathPart<S extends string> = S extends `:${infer Name}?`
  ? { [K in Name]?: string | null }
  : S extends `:${infer Name}`
    ? { [K in Name]: string }
    : unknown;
type PathParams<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? PathPart<Head> & PathParams<Rest>
  : PathPart<P>;
type QueryParams<Q> = { -readonly [K in keyof Q]?: Q[K] extends 'flag' | 'mark' ? boolean : string | null };

type AddressParams<Row> = Simplify<
  (Row extends { path: infer P extends string } ? PathParams<P> : unknown) &
    (Row extends { query: infer Q } ? QueryParams<Q> : unknown)
>;
type ParamsOfRow<Row> = Row extends { bare: true }
  ? string | undefined
  : keyof AddressParams<Row> extends never
    ? undefined
    : AddressParams<Row> | undefined;

/**
 * What a screen is opened with beyond its address: a whole record, which stays in the navigation
 * state (a reload keeps only the address's part).
 */
type RouteRecords = {
  [ScreensName.report]: Readonly<Record<string, unknown>>;
};
type ParamsOf<R extends keyof Table> = R extends keyof RouteRecords
  ? (NonNullable<ParamsOfRow<Table[R]>> & RouteRecords[R]) | undefined
  : ParamsOfRow<Table[R]>;

type TabName = { [R in keyof Table]: Table[R] extends { tab: true } ? R : never }[keyof Table];
type StackName = Exclude<keyof Table, TabName | typeof ScreensName.myTabs>;

/** Every route a screen opens by name (a tab or a stack route), with its parameters, as `navigateToRoute` takes them. */
export type AppParamList = { [R in TabName | StackName]: ParamsOf<R> };
export type AppRoute = keyof AppParamList;

/**
 * React Navigation's types take an object or nothing as a route's parameters, but a bare route's
 * is its id or name itself: in the navigators' lists it reads `never`, so it is opened only
 * through `navigateToRoute`, which carries the text in.
 */
type NavigatorParams<R extends AppRoute> = AppParamList[R] extends infer P ? (P extends string ? never : P) : never;

/** The bottom tabs and their parameters. */
export type TabParamList = { [R in TabName]: NavigatorParams<R> };

/** The stack's routes and their parameters; its "my-tabs" route holds the tabs. */
export type RootStackParamList = { [R in StackName]: NavigatorParams<R> } & {
  [ScreensName.myTabs]: NavigatorScreenParams<TabParamList> | undefined;
};

/** The drawer's one route, which holds the stack. */
export type DrawerParamList = {
  [ScreensName.myStack]: NavigatorScreenParams<RootStackParamList> | undefined;
};

/** The navigation of the drawer's route and of what is drawn beside the stack (header, drawer content). */
export type ShellNavigation = DrawerNavigationProp<DrawerParamList>;

/** The navigation of a stack screen, and of anything drawn in one; it reaches the drawer's route too. */
export type StackNavigation<R extends keyof RootStackParamList = keyof RootStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<RootStackParamList, R>,
  ShellNavigation
>;

/** The navigation of a tab screen: the tabs, then the stack and the drawer around them. */
export type TabNavigation<R extends keyof TabParamList = keyof TabParamList> = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, R>,
  StackNavigation
>;

declare global {
  // The container's root is the drawer: `useNavigation()` without a type reads it.
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's own declaration point
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an interface merges, a type alias cannot
    interface RootParamList extends DrawerParamList {}
  }
}
