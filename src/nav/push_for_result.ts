// A route opened as the work of a page action: the action stays busy while the route is open
// (a second tap opens nothing) and ends with what the route was closed with.
import { nav } from '@/nav/navigation';
import type { RouteArgList, RouteName, RouteResult } from '@/nav/routes';
import { type ActionOk, actionOk } from '@/network/api/qv_callbacks';

/** Opens a route; answers, once it has closed, its result (undefined when closed without one). */
export function pushForResult<K extends RouteName>(
  name: K,
  ...arg: RouteArgList<K>
): Promise<ActionOk<RouteResult<K>>> {
  return nav.push(name, ...arg).then((result) => actionOk(result));
}
