// The order list's tabs and cards as the journeys read them: by the tab's and the card's testIDs.
import type { JourneyContext } from './journey_context';

/** An order's card on one tab of the order list. */
export const card = (ctx: JourneyContext, tab: number, sn: string) =>
  ctx.page.locator(`[data-testid="order-tab-${tab}"] [data-testid="order-card-${sn}"]`);

/** Taps the order list's tab at `tab`. */
export const tapTab = (ctx: JourneyContext, tab: number) => ctx.tapTestId(`order-tabs-tab-${tab}`);

/** The order numbers a tab has drawn, in order. */
export async function cardsOf(ctx: JourneyContext, tab: number): Promise<string[]> {
  const ids = await ctx.page
    .locator(`[data-testid="order-tab-${tab}"] [data-testid^="order-card-"][data-testid$="-open"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^order-card-/, '').replace(/-open$/, ''));
}

/** Waits up to 8 s until a tab shows exactly these orders, in this order. */
export async function expectCards(ctx: JourneyContext, tab: number, sns: string[]): Promise<void> {
  const until = Date.now() + 8000;
  let seen: string[] = [];
  while (Date.now() < until) {
    seen = await cardsOf(ctx, tab).catch(() => []);
    if (seen.join() === sns.join()) return;
    await ctx.page.waitForTimeout(150);
  }
  throw new Error(`tab ${tab} shows ${JSON.stringify(seen)}, expected ${JSON.stringify(sns)}`);
}
