import { localStorage } from '@/app/local_storage';
import { withPreBuildStep, type PreBuildStep } from '@/nav/pre_build_steps';
import type { BuildOptions, BuiltRoute, RouteEntry } from '@/nav/route_entry';
import { LOGIN_ROUTE } from '@/nav/routes';

/** The page shown in place of a guarded one while signed out. */
export const NOT_FOUND_ROUTE = 'route_not_found';

/** The routes that need a signed-in member. */
export const guardedNames: ReadonlySet<string> = new Set([
  'cart_page',
  'home_wallet',
  'home_account',
  'order_confirm',
]);

/** The resets run before the page of a requested name is made, in order. */
export const stepsByName: Readonly<Record<string, readonly PreBuildStep[]>> = {
  cart_page: ['clearOrderRemark'],
  home_wallet: ['clearOrderRemark'],
  home_account: ['clearOrderRemark'],
  order_confirm: ['clearOrderRemark'],
  crate_address: ['clearDeliverAddress'],
  edit_address: ['clearDeliverAddress'],
  goods_detail: ['clearGoodsDetail'],
  order_detail: ['clearTradeCaches'],
  invite_code: ['clearCachedInviter'],
};

const indexCache = new WeakMap<readonly RouteEntry[], Map<string, RouteEntry>>();

function indexOf(table: readonly RouteEntry[]): Map<string, RouteEntry> {
  let index = indexCache.get(table);
  if (index === undefined) {
    index = new Map(table.map((e) => [e.name, e]));
    indexCache.set(table, index);
  }
  return index;
}

/** Whether a name needs sign-in: the fixed list, or an entry marked `guard`. */
export function isGuarded(name: string, table: readonly RouteEntry[]): boolean {
  return guardedNames.has(name) || indexOf(table).get(name)?.guard === true;
}

function runStep(name: string, step: () => void): void {
  try {
    step();
  } catch (e) {
    console.error(`pre-build step of route "${name}" failed`, e);
  }
}

/**
 * Builds one pushed route: the sign-in guard, the resets the requested name asks for, then
 * the table entry of the shown page with its converted argument. Unknown names show the
 * not-found page; a wrong argument is logged and leaves the route without content.
 */
export function buildRoute(
  table: readonly RouteEntry[],
  id: string,
  name: string,
  rawArg: unknown,
  { runPreBuild }: BuildOptions,
): BuiltRoute {
  const index = indexOf(table);
  const shownName = isGuarded(name, table) && localStorage.accessToken == null ? LOGIN_ROUTE : name;

  if (runPreBuild) {
    for (const step of stepsByName[name] ?? []) withPreBuildStep(step, (fn) => runStep(name, fn));
  }

  const entry = index.get(shownName) ?? null;
  if (entry === null) {
    const notFound = index.get(NOT_FOUND_ROUTE) ?? null;
    return { id, name, shownName: NOT_FOUND_ROUTE, rawArg, entry: notFound, arg: undefined };
  }
  if (runPreBuild && entry.preBuild) runStep(name, entry.preBuild);

  try {
    const arg = entry.convertArg ? entry.convertArg(rawArg) : rawArg;
    return { id, name, shownName, rawArg, entry, arg };
  } catch (failure) {
    console.error(`route "${name}" got an argument its page cannot take`, failure);
    return { id, name, shownName, rawArg, entry, arg: undefined, failure };
  }
}
