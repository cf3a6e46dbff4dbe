import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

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

/**
 * The routes that hold the signed-in shell: the shell itself, and the connection page, which
 * shows it while online with a member stored. At most one of them is on the stack.
 */
const SHELL_ROUTES = ['/KBottomNav', '/homeScreen'] as const;
export type ShellRouteName = (typeof SHELL_ROUTES)[number];

const isShellRoute = (name: string): name is ShellRouteName =>
  (SHELL_ROUTES as readonly string[]).includes(name);

type ShellPageSelector = (argument: number) => void;
const shellPageSelectors: ShellPageSelector[] = [];

/**
 * Registers how the shown shell selects the page a shell argument names (0 home, 1 messages),
 * for `returnToShell`. Returns the function that removes it.
 */
export function onShellReturn(select: ShellPageSelector): () => void {
  shellPageSelectors.push(select);
  return () => {
    const index = shellPageSelectors.lastIndexOf(select);
    if (index >= 0) shellPageSelectors.splice(index, 1);
  };
}

/** A route of a new stack; one with the key of a route on the stack keeps that route's screen. */
interface StackRoute {
  key?: string;
  name: string;
  params?: RouteParams;
}

function stackRoutes(): StackRoute[] {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((r) => ({ key: r.key, name: r.name, params: r.params as RouteParams }));
}

/** Makes `routes` the whole stack; routes taken from the current stack keep their screens. */
function resetStack(routes: StackRoute[]): void {
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

function returnToShellRoute(name: ShellRouteName, argument: unknown): true {
  const routes = stackRoutes();
  let at = routes.length - 1;
  while (at >= 0 && !isShellRoute(routes[at]?.name ?? '')) at -= 1;
  const open = routes[at];
  if (!open) {
    resetStack([{ name, params: paramsFor(argument) }]);
    return true;
  }
  if (routes.length > 1) resetStack([open]);
  shellPageSelectors.at(-1)?.(typeof argument === 'number' ? argument : 0);
  return true;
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
  /**
   * Opens the route on top of the current one. No name is on the stack twice: when the route is
   * already open further down, the routes from it up are closed and it opens afresh (with this
   * argument) in its place; a shell route returns to the shell that is open (`returnToShell`).
   */
  push<N extends RouteName>(name: N, ...argument: ArgumentOf<N>): boolean {
    if (!ready(name)) return false;
    if (isShellRoute(name)) return returnToShellRoute(name, argument[0]);
    const routes = stackRoutes();
    const at = routes.findIndex((r) => r.name === name);
    if (at >= 0) resetStack([...routes.slice(0, at), { name, params: paramsFor(argument[0]) }]);
    else navigationRef.dispatch(StackActions.push(name, paramsFor(argument[0])));
    return true;
  },

  /**
   * Opens the route in place of the current one, with the same rules as `push` for a name that
   * is open further down and for the shell routes.
   */
  replace<N extends RouteName>(name: N, ...argument: ArgumentOf<N>): boolean {
    if (!ready(name)) return false;
    if (isShellRoute(name)) return returnToShellRoute(name, argument[0]);
    const routes = stackRoutes();
    const at = routes.findIndex((r) => r.name === name);
    if (at >= 0 && at < routes.length - 1)
      resetStack([...routes.slice(0, at), { name, params: paramsFor(argument[0]) }]);
    else navigationRef.dispatch(StackActions.replace(name, paramsFor(argument[0])));
    return true;
  },

  /** Makes the route the only one on the stack (nothing to go back to). */
  resetTo<N extends RouteName>(name: N, ...argument: ArgumentOf<N>): boolean {
    if (!ready(name)) return false;
    resetStack([{ name, params: paramsFor(argument[0]) }]);
    return true;
  },

  /**
   * Where the app opens the shell or the connection page: when one of them is already on the
   * stack, the stack is cut back to it alone and the shell selects the page the argument names
   * (1 messages, anything else home); otherwise the named route becomes the only route. So there
   * is one shell for the life of a sign-in, and nothing to go back to from it.
   */
  returnToShell<N extends ShellRouteName>(name: N, ...argument: ArgumentOf<N>): boolean {
    if (!ready(name)) return false;
    returnToShellRoute(name, argument[0]);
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

// Browser journeys open routes that no control opens (the language screen) by name through this
// handle; only pages served for them switch it on.
exposeJourneyHook('__appNavigator', AppNavigator);
