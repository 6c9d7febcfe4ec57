// The way back to the password sign-in page from the sign-in flows. The sign-in guard may show
// that page under the name of the route it guards, so the route is found by the page it shows;
// without one on the stack the stack is replaced by a fresh sign-in page (never emptied).
import { type CloseArgList, LOGIN_ROUTE, type RouteArgList, type RouteName } from '@/nav/routes';
import { nav, type StackRoute } from '@/nav/navigation';

export type PopToLoginPlan =
  /** the sign-in page is on top already */
  | { kind: 'stay' }
  /** pop every route above the one with this id */
  | { kind: 'pop'; targetId: string; count: number }
  /** no route shows the sign-in page: the stack becomes one fresh "pwd_login" */
  | { kind: 'replaceAll' };

/** Where a pop back to the sign-in page ends, for a stack given bottom first. */
export function planPopToPwdLogin(routes: readonly StackRoute[]): PopToLoginPlan {
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].shownName !== LOGIN_ROUTE) continue;
    const count = routes.length - 1 - i;
    return count === 0 ? { kind: 'stay' } : { kind: 'pop', targetId: routes[i].id, count };
  }
  return { kind: 'replaceAll' };
}

/** Pops routes until the password sign-in page is on top (see `planPopToPwdLogin`). */
export function popToPwdLogin(): void {
  const plan = planPopToPwdLogin(nav.routes());
  if (plan.kind === 'pop') nav.popUntil((r) => r.id === plan.targetId);
  else if (plan.kind === 'replaceAll') void nav.pushAndRemoveAll(LOGIN_ROUTE);
}

/** Removes every route above the sign-in page, then opens a route over it. */
export function pushAbovePwdLogin<K extends RouteName>(
  name: K,
  ...arg: RouteArgList<K>
): Promise<unknown> {
  popToPwdLogin();
  return nav.push(name, ...arg);
}

/**
 * Closes the page of a route (and whatever lies above it). Outside a route it closes the top
 * page.
 */
export function closePage(routeId: string | undefined): void {
  closeDown(routeId, () => nav.popRoute(routeId));
}

/** `closePage` of the page of `name`, with the route's result when the page is on top. */
export function closePageWith<K extends RouteName>(
  name: K,
  routeId: string | undefined,
  ...result: CloseArgList<K>
): void {
  closeDown(routeId, () => nav.popRouteWith(name, routeId, ...result));
}

function closeDown(routeId: string | undefined, popTop: () => void): void {
  const routes = nav.routes();
  const index =
    routeId === undefined ? routes.length - 1 : routes.findIndex((r) => r.id === routeId);
  if (index <= 0) return;
  if (index === routes.length - 1) {
    popTop();
    return;
  }
  const below = routes[index - 1].id;
  nav.popUntil((r) => r.id === below);
}
