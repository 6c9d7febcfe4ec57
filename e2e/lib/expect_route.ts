// Waits for a route to be on top of the app's stack.
import type { AppHandle, JourneyContext } from './journey_context';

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
