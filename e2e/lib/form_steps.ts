// Steps on the forms of the sign-in and account safety pages, and the SMS codes the stand-in sent.
import type { JourneyContext } from './journey_context';

/** Types into the visible field with this testID, replacing what it holds. */
export async function fill(ctx: JourneyContext, testId: string, text: string): Promise<void> {
  const field = ctx.byTestId(testId).first();
  await field.waitFor({ state: 'visible', timeout: 5000 });
  await field.fill(text);
}

/** A tap on a primary button, then the 500 ms its debounce waits. */
export async function press(ctx: JourneyContext, testId: string): Promise<void> {
  await ctx.tapTestId(testId);
  await ctx.page.waitForTimeout(600);
}

/** The SMS code the stand-in last sent to a number. */
export async function lastCode(ctx: JourneyContext, mobile: string): Promise<string> {
  for (let i = 0; i < 20; i++) {
    const res = await fetch(`${ctx.urls.shop}/__sms/last?mobile=${mobile}`);
    if (res.ok) return ((await res.json()) as { code: string }).code;
    await ctx.page.waitForTimeout(250);
  }
  throw new Error(`no SMS code was sent to ${mobile}`);
}
