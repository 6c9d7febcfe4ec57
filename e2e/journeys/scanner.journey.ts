// The month sheet (wheels by mouse wheel and by tap, the month wheel looping, the wheels going
// back to January 2021) and the scan page opened from the home tab: a code the camera reads
// closes it with its text, the torch switches, and a refused camera permission says so.
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { expectCentred, turnWheel } from '../lib/date_sheet';

/** Opens the sheet on a date; the answer lands in `globalThis.__picked` ("pending" until then). */
async function openSheet(ctx: JourneyContext, initial: string): Promise<void> {
  await ctx.app((app: AppHandle, day: string) => {
    const g = globalThis as { __picked?: string | null };
    g.__picked = 'pending';
    void app.showDateSelector(day).then((picked) => {
      g.__picked = picked;
    });
  }, initial);
  await ctx.waitForTestId('date-selector');
  await ctx.expectText('选择时间');
}

async function picked(ctx: JourneyContext): Promise<string | null | undefined> {
  await ctx.byTestId('date-selector').first().waitFor({ state: 'hidden' });
  for (let i = 0; i < 20; i++) {
    const v = await ctx.page.evaluate(() => (globalThis as { __picked?: string | null }).__picked);
    if (v !== 'pending') return v;
    await ctx.page.waitForTimeout(50);
  }
  return 'pending';
}

async function openScanner(ctx: JourneyContext, permission: 'accept' | 'dismiss'): Promise<void> {
  // the browser's stand-in asks for the camera in a prompt of its own
  ctx.page.once('dialog', (d) => void (permission === 'accept' ? d.accept() : d.dismiss()));
  await ctx.tapTestId('home-scan-button');
  await ctx.waitForTestId('qr-scan-page');
}

export const journeys: Journey[] = [
  {
    name: 'a member picks a month in the date sheet',
    async run(ctx) {
      await ctx.open();

      // the month by the mouse wheel, the year by a tap
      await openSheet(ctx, '2023-05-15');
      await expectCentred(ctx, 'year', '2023年');
      await expectCentred(ctx, 'month', '5月');
      await turnWheel(ctx, 'month', 2);
      await expectCentred(ctx, 'month', '7月');
      await ctx.page
        .getByTestId(/^date-selector-picker-year-item-\d+$/)
        .filter({ hasText: '2024年' })
        .click();
      await expectCentred(ctx, 'year', '2024年');
      await ctx.tapText('确认');
      if ((await picked(ctx)) !== '2024-07-15') throw new Error('July 2024 was not handed on');

      // the month wheel goes on from December with January of the same year
      await openSheet(ctx, '2023-12-10');
      await turnWheel(ctx, 'month', 1);
      await expectCentred(ctx, 'month', '1月');
      await expectCentred(ctx, 'year', '2023年');
      await ctx.tapText('确认');
      if ((await picked(ctx)) !== '2023-01-10') throw new Error('January 2023 was not handed on');

      // a year before 2021 goes back to January 2021 once the wheels rest
      await openSheet(ctx, '2022-06-30');
      await turnWheel(ctx, 'year', -3);
      await expectCentred(ctx, 'year', '2021年');
      await expectCentred(ctx, 'month', '1月');
      await ctx.tapText('确认');
      const back = await picked(ctx);
      if (back !== '2021-01-01') throw new Error(`January 2021 was not handed on: ${back}`);

      // "确认" without a move and "取消" hand on nothing
      await openSheet(ctx, '2023-05-15');
      await ctx.tapText('确认');
      if ((await picked(ctx)) !== null) throw new Error('an unmoved sheet handed on a date');
      await openSheet(ctx, '2023-05-15');
      await turnWheel(ctx, 'month', 1);
      await expectCentred(ctx, 'month', '6月');
      await ctx.tapText('取消');
      if ((await picked(ctx)) !== null) throw new Error('a cancelled sheet handed on a date');
    },
  },
  {
    name: 'the scanner closes with the code it reads',
    async run(ctx) {
      await ctx.open();
      await openScanner(ctx, 'accept');
      await ctx.waitForText('扫一扫');
      await ctx.waitForTestId('sim-scanner');
      await ctx.expectText('相册');
      await ctx.tapText('灯光');
      await ctx.waitForText('模拟摄像头（灯光已打开）');
      await ctx.tapText('灯光');
      await ctx.waitForText('模拟摄像头');
      // the camera sees the code on several frames; the page closes once, with its text
      await ctx.byTestId('sim-scanner-input').first().fill('LG-2023-0001');
      await ctx.tapTestId('sim-scanner-scan');
      await ctx.waitForText('LG-2023-0001');
      await ctx.byTestId('qr-scan-page').first().waitFor({ state: 'detached' });
      const name = await ctx.app((app: AppHandle) => app.nav.currentName());
      if (name !== '/') throw new Error(`expected the home page on top, found ${name}`);

      // a later visit of the same run goes straight to the camera
      await ctx.tapTestId('home-scan-button');
      await ctx.waitForTestId('sim-scanner');
    },
  },
  {
    name: 'a refused camera permission shows that there is no camera',
    async run(ctx) {
      await ctx.open();
      await openScanner(ctx, 'dismiss');
      await ctx.waitForText('not have available camera');
      await ctx.page.goBack();
      await ctx.byTestId('qr-scan-page').first().waitFor({ state: 'detached' });
      // asked again on the next visit
      await openScanner(ctx, 'accept');
      await ctx.waitForTestId('sim-scanner');
    },
  },
];
