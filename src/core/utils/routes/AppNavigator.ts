import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { exposeJourneyHook } from '@/core/utils/journeyHooks';
import { Log } from '@/core/utils/log_utils/Log';

import type { ArgumentOf, RouteName } from './RouteArguments';

/** What each stack screen receives: a handle on its argument, kept outside the navigation state. */
export type RouteParams = { argKey?: string } | undefined;

export type StackParamList = Record<string, RouteParams>;

/** The one navigation container's handle; the root navigator attaches it. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

// Arguments can be entities (class instances); they stay here instead of in the navigation
// state, which must stay plain. Each lives until its screen is removed.
const argumentsByKey = new Map<string, unknown>();
let lastKey = 0;
let knownRoutes: ReadonlySet<string> = new Set();

/** Tells the service which names the route table can build; any other name opens nothing. */
export function setKnownRoutes(names: Iterable<string>): void {
  knownRoutes = new Set(names);
}

export function isKnownRoute(name: string): boolean {
  return knownRoutes.has(name);
}

export function readRouteArgument(params: RouteParams): unknown {
  return params?.argKey === undefined ? undefined : argumentsByKey.get(params.argKey);
}

export function releaseRouteArgument(params: RouteParams): void {
  if (params?.argKey !== undefined) argumentsByKey.delete(params.argKey);
}

function paramsFor(argument: unknown): RouteParams {
  if (argument === undefined) return undefined;
  const argKey = `a${++lastKey}`;
  argumentsByKey.set(argKey, argument);
  return { argKey };
}

function ready(name: string | null): boolean {
  if (name !== null && !isKnownRoute(name)) {
    Log.w(`no route named "${name}"; nothing opened`);
    return false;
  }
  if (!navigationRef.isReady()) {
    Log.w(`navigator not mounted; "${name ?? 'pop'}" ignored`);
    return false;
  }
  return true;
}

/**
 * Route-name navigation for screens and state listeners alike (it needs no component context).
 * Every call returns whether it changed the stack.
 */
export const AppNavigator = {
  /** Opens the route on top of the current one. */
  push<N extends RouteName>(name: N, ...argument: ArgumentOf<N>): boolean {
    if (!ready(name)) return false;
    navigationRef.dispatch(StackActions.push(name, paramsFor(argument[0])));
    return true;
  },

  /** Opens the route in place of the current one. */
  replace<N extends RouteName>(name: N, ...argument: ArgumentOf<N>): boolean {
    if (!ready(name)) return false;
    navigationRef.dispatch(StackActions.replace(name, paramsFor(argument[0])));
    return true;
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Closes the current route; the first route is never closed. */
  pop(): boolean {
    if (!AppNavigator.canPop()) return false;
    navigationRef.dispatch(StackActions.pop());
    return true;
  },

  /** Closes routes until the topmost one named `name` is current (all but the first if none is). */
  popUntil(name: RouteName): boolean {
    if (!ready(null)) return false;
    const state = navigationRef.getRootState();
    if (!state || state.routes.length < 2) return false;
    let index = state.routes.length - 1;
    while (index > 0 && state.routes[index]?.name !== name) index -= 1;
    const count = state.routes.length - 1 - index;
    if (count === 0) return false;
    navigationRef.dispatch(StackActions.pop(count));
    return true;
  },

  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** Names of the routes on the stack, first (bottom) to current. */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  },
};

/** The navigator service in components: `const nav = useAppNavigator(); nav.push('/kLoginScreen')`. */
export const useAppNavigator = () => AppNavigator;

// Browser journeys open routes that no control opens (the language screen) by name through this
// handle; only pages served for them switch it on.
exposeJourneyHook('__appNavigator', AppNavigator);
