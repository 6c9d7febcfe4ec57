import { localStorage } from '@/app/local_storage';
import { withPreBuildStep } from '@/nav/pre_build_steps';
import type { AnyRouteEntry, BuildOptions, BuiltRoute, RouteLookup } from '@/nav/route_entry';
import { LOGIN_ROUTE, NOT_FOUND_ROUTE } from '@/nav/routes';

/** The entry of a name pushed at run time; null for a name the table does not have. */
function entryOf(table: RouteLookup, name: string): AnyRouteEntry | null {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}

/** Whether a name needs sign-in: its entry is marked `guard`. */
export function isGuarded(name: string, table: RouteLookup): boolean {
  return entryOf(table, name)?.guard === true;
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
  table: RouteLookup,
  id: string,
  name: string,
  rawArg: unknown,
  { runPreBuild }: BuildOptions,
): BuiltRoute {
  const shownName = isGuarded(name, table) && localStorage.accessToken == null ? LOGIN_ROUTE : name;

  if (runPreBuild) {
    for (const step of entryOf(table, name)?.resets ?? []) {
      withPreBuildStep(step, (fn) => runStep(name, fn));
    }
  }

  const entry = entryOf(table, shownName);
  if (entry === null) {
    const notFound = entryOf(table, NOT_FOUND_ROUTE);
    return { id, name, shownName: NOT_FOUND_ROUTE, rawArg, entry: notFound, arg: undefined };
  }

  try {
    const arg = entry.convertArg ? entry.convertArg(rawArg) : rawArg;
    return { id, name, shownName, rawArg, entry, arg };
  } catch (failure) {
    console.error(`route "${name}" got an argument its page cannot take`, failure);
    return { id, name, shownName, rawArg, entry, arg: undefined, failure };
  }
}
