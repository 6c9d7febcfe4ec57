// Waiting for what an element shows.
import type { JourneyContext } from './journey_context';

/** Waits until the element with this testID shows exactly `text`; fails with what it shows. */
export async function expectTestIdText(
  ctx: JourneyContext,
  id: string,
  text: string,
): Promise<void> {
  const loc = ctx.byTestId(id).first();
  for (let i = 0; i < 50; i++) {
    if ((await loc.textContent().catch(() => null)) === text) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${id} shows "${await loc.textContent()}", expected "${text}"`);
}
