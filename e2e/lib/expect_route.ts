// The app's stack of routes as the journeys see it, and waiting for a route to be on top.
import type { AppHandle, JourneyContext } from './journey_context';

/** The names of the routes on the stack, the root first. */
export function routeNames(ctx: JourneyContext): Promise<string[]> {
  return ctx.app((app: AppHandle) =>
    app.nav.routes().map((r) => (typeof r === 'string' ? r : r.name)),
  );
}

/** The name of the route on top, or null while there is none. */
function currentName(ctx: JourneyContext): Promise<string | null> {
  return ctx.app((app: AppHandle) => app.nav.currentName() ?? null);
}

/** Polls until `name` is on top; fails with the route last seen after `timeoutMs`. */
export async function expectRoute(
  ctx: JourneyContext,
  name: string,
  timeoutMs = 5000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  let seen: string | null = null;
  while (Date.now() < until) {
    seen = await currentName(ctx);
    if (seen === name) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`expected route "${name}" on top, found "${seen}"`);
}
