import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { BuiltRoute, RouteBuilder } from '@/nav/route_entry';
import type {
  CloseArgList,
  RouteArgList,
  RouteName,
  RoutePageArg,
  RouteResult,
} from '@/nav/routes';

/** The one screen of the stack: every named route is this screen with its own params. */
export const ROUTE_SCREEN = 'route';

/** What the navigation state holds of a route; its argument stays in memory beside it. */
export interface RouteParams {
  name: string;
  id: string;
}

export type RootParamList = { [ROUTE_SCREEN]: RouteParams };

/** One route of the stack, bottom first. */
export interface StackRoute {
  key: string;
  id: string;
  /** The requested name. */
  name: string;
  /** The name of the page it shows ("pwd_login" for a guarded route while signed out). */
  shownName: string;
}

export const navigationRef = createNavigationContainerRef<RootParamList>();

let builder: RouteBuilder | null = null;
let nextId = 1;
const built = new Map<string, BuiltRoute>();
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
const seen = new Set<string>();
const beforeReady: (() => void)[] = [];
const stackListeners = new Set<() => void>();

/** Installs the route builder (the route table with its guard). */
export function installRouteBuilder(b: RouteBuilder): void {
  builder = b;
}

function build(name: string, rawArg: unknown, runPreBuild: boolean, id?: string): BuiltRoute {
  const routeId = id ?? `r${nextId++}`;
  if (builder === null) throw new Error('no route builder installed');
  const route = builder(routeId, name, rawArg, { runPreBuild });
  built.set(routeId, route);
  return route;
}

function rootState(): NavigationState<RootParamList> | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() as unknown as NavigationState<RootParamList>;
}

function stackRoutes(): { key: string; params: RouteParams }[] {
  const state = rootState();
  if (!state) return [];
  return state.routes.map((r) => ({ key: r.key, params: r.params as RouteParams }));
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else beforeReady.push(run);
}

function waitForPop(id: string): Promise<unknown> {
  return new Promise((resolve) => waiting.set(id, resolve));
}

/**
 * Pushes a route built now (its pre-build steps run here, once) and waits for its pop. The
 * result is what the route's page closes with, as routes.ts declares it for the name: the closes
 * that hand one are typed by the route's name and hand it only to a route pushed under that name
 * (`routeResult`). The waits of routes of every name are kept by id, which the compiler cannot
 * follow back to `K`, hence the one assertion here.
 */
function open<K extends RouteName>(
  name: K,
  arg: unknown,
  action: (params: RouteParams) => void,
): Promise<RouteResult<K>> {
  const route = build(name, arg, true);
  const done = waitForPop(route.id) as Promise<RouteResult<K>>;
  whenReady(() => action({ name, id: route.id }));
  return done;
}

function top(): { key: string; params: RouteParams } | undefined {
  const routes = stackRoutes();
  return routes[routes.length - 1];
}

/** Closes the top route with a result for its opener; answers whether there was one to close. */
function closeTop(route: StackRoute, result: unknown): boolean {
  if (!nav.canPop()) return false;
  results.set(route.id, result);
  return nav.maybePop();
}

/** Closes the route with this id (the top one without an id) when it is on top. */
function popById(routeId: string | undefined, resultOf: (route: StackRoute) => unknown): boolean {
  const routes = nav.routes();
  const t = routes[routes.length - 1];
  if (t === undefined || (routeId !== undefined && t.id !== routeId)) return false;
  return closeTop(t, resultOf(t));
}

/** Removes the route with this id wherever it stands, never the root one. */
function removeById(routeId: string, resultOf: (route: StackRoute) => unknown): boolean {
  const routes = nav.routes();
  const index = routes.findIndex((r) => r.id === routeId);
  if (index <= 0) return false;
  const result = resultOf(routes[index]);
  if (index === routes.length - 1) return closeTop(routes[index], result);
  results.set(routeId, result);
  const key = routes[index].key;
  navigationRef.dispatch((state) => {
    const kept = state.routes.filter((r) => r.key !== key);
    return CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 });
  });
  return true;
}

/**
 * The result a page of `name` closes `route` with. The opener of a route waits for the result of
 * the name it pushed, so the result goes only to a route pushed under that name: the page shown
 * in place of a guarded route (the sign-in page) hands the guarded route's opener nothing. A
 * page naming a route it does not show, when it closes its own route by id, is a wiring fault.
 */
function routeResult(route: StackRoute, name: RouteName, own: boolean, result: unknown): unknown {
  if (own && route.name !== name && route.shownName !== name) {
    throw new Error(`the page of "${name}" closes the route "${route.shownName}"`);
  }
  return route.name === name ? result : undefined;
}

/** The navigation facade; usable outside React once the navigator is mounted. */
export const nav = {
  /** Opens a route; resolves with the result it is popped with (undefined otherwise). */
  push<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): Promise<RouteResult<K>> {
    return open(name, arg, (params) =>
      navigationRef.dispatch(StackActions.push(ROUTE_SCREEN, params)),
    );
  },

  /** Closes the top route (without a result); does nothing at the root. */
  pop(): void {
    if (nav.canPop()) navigationRef.dispatch(StackActions.pop());
  },

  /** Closes the top route when there is one below it; answers whether it did. */
  maybePop(): boolean {
    if (!nav.canPop()) return false;
    nav.pop();
    return true;
  },

  /**
   * Pops until a route of this (requested) name, or one the test accepts, is on top; stops at
   * the root when there is none.
   */
  popUntil(target: RouteName | ((route: StackRoute) => boolean)): void {
    const routes = nav.routes();
    const test = typeof target === 'string' ? (r: StackRoute) => r.name === target : target;
    let index = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (test(routes[i])) {
        index = i;
        break;
      }
    }
    const count = index >= 0 ? routes.length - 1 - index : routes.length - 1;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /** Opens a route with every other route removed. */
  pushAndRemoveAll<K extends RouteName>(
    name: K,
    ...[arg]: RouteArgList<K>
  ): Promise<RouteResult<K>> {
    return open(name, arg, (params) =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: ROUTE_SCREEN, params }] }),
      ),
    );
  },

  /** Opens a route in place of the top one. */
  replace<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): Promise<RouteResult<K>> {
    return open(name, arg, (params) =>
      navigationRef.dispatch(StackActions.replace(ROUTE_SCREEN, params)),
    );
  },

  /**
   * Closes the route with this id (without a result) when it is on top, so an answer that
   * arrives after the member moved on never closes another page; answers whether it did. Without
   * an id the top route is closed.
   */
  popRoute(routeId: string | undefined): boolean {
    return popById(routeId, () => undefined);
  },

  /**
   * `popRoute` with a result for the route's opener. `name` is the page's own route name: it
   * types the result as routes.ts declares it for that name (see `routeResult`).
   */
  popRouteWith<K extends RouteName>(
    name: K,
    routeId: string | undefined,
    ...[result]: CloseArgList<K>
  ): boolean {
    return popById(routeId, (t) => routeResult(t, name, routeId !== undefined, result));
  },

  /**
   * Removes the route with this id (without a result) wherever it stands in the stack; answers
   * whether it was there. The root route is never removed.
   */
  removeRoute(routeId: string): boolean {
    return removeById(routeId, () => undefined);
  },

  /** `removeRoute` with a result for the route's opener, typed by the page's route name. */
  removeRouteWith<K extends RouteName>(
    name: K,
    routeId: string,
    ...[result]: CloseArgList<K>
  ): boolean {
    return removeById(routeId, (r) => routeResult(r, name, true, result));
  },

  canPop(): boolean {
    return nav.routes().length > 1;
  },

  /** The requested name of the top route. */
  currentName(): string | undefined {
    return top()?.params.name;
  },

  /** The stack, bottom first, with each route's requested name and the page it shows. */
  routes(): StackRoute[] {
    return stackRoutes().map(({ key, params }) => ({
      key,
      id: params.id,
      name: params.name,
      shownName: built.get(params.id)?.shownName ?? params.name,
    }));
  },

  /** Told whenever the stack changes. */
  subscribe(listener: () => void): () => void {
    stackListeners.add(listener);
    return () => stackListeners.delete(listener);
  },
};

export type Nav = typeof nav;

/** The params of the first route of a run ("/" with no argument). */
export function initialRouteParams(name = '/', arg?: unknown): RouteParams {
  const route = build(name, arg, true);
  return { name, id: route.id };
}

/** The built route behind params; a route made some other way is built now, without resets. */
export function builtRouteOf(params: RouteParams): BuiltRoute {
  return built.get(params.id) ?? build(params.name, undefined, false, params.id);
}

/** The navigator is up: runs what was asked before. */
export function handleNavigationReady(): void {
  for (const run of beforeReady.splice(0)) run();
  handleNavigationStateChange();
}

/** Resolves the waits of routes that left the stack and forgets them. */
export function handleNavigationStateChange(): void {
  const live = new Set(stackRoutes().map((r) => r.params.id));
  for (const id of live) seen.add(id);
  for (const id of [...seen]) {
    if (live.has(id)) continue;
    seen.delete(id);
    built.delete(id);
    const resolve = waiting.get(id);
    const result = results.get(id);
    waiting.delete(id);
    results.delete(id);
    resolve?.(result);
  }
  for (const l of [...stackListeners]) l();
}

/** The route a page is shown in. */
export const RouteContext = createContext<BuiltRoute | null>(null);

/**
 * The converted argument of the page's route, for the page of `name`. The route table converts
 * every argument to what routes.ts says the page of its name reads, so the page gets that type
 * as it stands. A page read outside its own route is a fault of the wiring: it throws.
 */
export function useRouteArg<K extends RouteName>(name: K): RoutePageArg<K> {
  const route = useContext(RouteContext);
  if (route === null || route.shownName !== name) {
    throw new Error(`the page of "${name}" is shown in the route "${route?.shownName ?? 'none'}"`);
  }
  return route.arg as RoutePageArg<K>;
}

/** The route a page is shown in (requested name, shown name, id). */
export function useCurrentRoute(): BuiltRoute | null {
  return useContext(RouteContext);
}
