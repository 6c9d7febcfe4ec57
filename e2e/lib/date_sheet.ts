// Steps on the wheels of the date sheet ("选择时间"), shared by the journeys that pick a month.
import type { JourneyContext } from './journey_context';

/** The height of one wheel row. */
export const WHEEL_ROW = 32;

/** Waits until a row showing `label` sits in the wheel's band (any copy of a looping wheel). */
export async function expectCentred(
  ctx: JourneyContext,
  wheel: string,
  label: string,
): Promise<void> {
  const band = ctx.byTestId(`date-selector-picker-${wheel}-band`).first();
  const items = ctx.page
    .getByTestId(new RegExp(`^date-selector-picker-${wheel}-item-\\d+$`))
    .filter({ hasText: new RegExp(`^${label}$`) });
  for (let i = 0; i < 50; i++) {
    const b = await band.boundingBox();
    for (const box of await Promise.all((await items.all()).map((it) => it.boundingBox()))) {
      if (b && box && Math.abs(b.y - box.y) < 3) return;
    }
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${label} is not in the middle of the ${wheel} wheel`);
}

/** Turns a wheel of the date sheet by `rows` rows with the mouse wheel. */
export async function turnWheel(ctx: JourneyContext, wheel: string, rows: number): Promise<void> {
  if (rows === 0) return;
  await ctx.byTestId(`date-selector-picker-${wheel}-scroll`).first().hover();
  await ctx.page.mouse.wheel(0, rows * WHEEL_ROW);
}
