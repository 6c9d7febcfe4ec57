// Closing a page from a request's answer: only while the page is still the top route, so an
// answer that arrives after the member left never closes the page below.
import { nav } from '@/nav/navigation';

/** Pops the route with this id (with a result) when it is on top; answers whether it did. */
export function closeOwnRoute(routeId: string | undefined, result?: unknown): boolean {
  const routes = nav.routes();
  const top = routes[routes.length - 1];
  if (top === undefined || (routeId !== undefined && top.id !== routeId)) return false;
  return nav.maybePop(result);
}
