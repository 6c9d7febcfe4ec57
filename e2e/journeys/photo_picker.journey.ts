// The app's photo picker, opened from the photo source sheet: albums, paging down the grid, a
// selection up to its maximum, the preview, and the chosen pictures back at the caller.
import type { Journey, JourneyContext } from '../lib/journey_context';

interface BenchApp {
  bench?: {
    open(): Promise<unknown>;
    photos: { reset(): void; pageRequests: { album: string; page: number; pageSize: number }[] };
  };
}

/** Opens the journeys' control page once the app has loaded it. */
export async function openBench(ctx: JourneyContext): Promise<void> {
  await ctx.open();
  await ctx.waitForTestId('home-page');
  await ctx.page.waitForFunction(() => {
    const app = (globalThis as { __app?: BenchApp }).__app;
    return app?.bench !== undefined;
  });
  await ctx.page.evaluate(() => {
    const app = (globalThis as unknown as { __app: Required<BenchApp> }).__app;
    app.bench.photos.reset();
    void app.bench.open();
  });
  await ctx.waitForTestId('control-bench');
}

function pageRequests(ctx: JourneyContext) {
  return ctx.page.evaluate(() => {
    const app = (globalThis as unknown as { __app: Required<BenchApp> }).__app;
    return app.bench.photos.pageRequests.map((r) => ({ ...r }));
  });
}

export const journeys: Journey[] = [
  {
    name: 'pick two pictures from the album through the photo source sheet',
    async run(ctx) {
      await openBench(ctx);
      await ctx.tapTestId('bench-pick');
      await ctx.tapText('从相册选取');
      await ctx.waitForTestId('photo-grid');
      await ctx.expectText('全部');
      await ctx.expectText('发送(0/2)');

      // another album, with its cover from one asset, then back to the whole library
      await ctx.tapTestId('photo-album-switch');
      await ctx.waitForText('Screenshots (4)');
      const covers = (await pageRequests(ctx)).filter((r) => r.pageSize === 1);
      if (covers.length !== 4)
        throw new Error(`expected 4 cover requests: ${JSON.stringify(covers)}`);
      await ctx.tapText('Screenshots (4)');
      await ctx.waitForTestId('photo-cell-3');
      await ctx.expectNoText('Screenshots (4)');
      if (await ctx.byTestId('photo-cell-4').count()) throw new Error('Screenshots shows 5 cells');
      await ctx.tapTestId('photo-album-switch');
      await ctx.tapText('全部 (69)');
      await ctx.waitForTestId('photo-cell-49');

      // page down: the second page arrives once the grid reaches the end of the first
      const grid = ctx.byTestId('photo-grid').first();
      for (let i = 0; i < 40 && (await ctx.byTestId('photo-cell-60').count()) === 0; i++) {
        await grid.hover();
        await ctx.page.mouse.wheel(0, 800);
        await ctx.page.waitForTimeout(100);
      }
      await ctx.waitForTestId('photo-cell-60');
      // the cell past the last picture asks once more and learns the end; no page twice
      let allPages: { page: number }[] = [];
      for (let i = 0; i < 50; i++) {
        allPages = (await pageRequests(ctx)).filter((r) => r.album === 'all' && r.pageSize === 50);
        if (allPages.length >= 3) break;
        await ctx.page.waitForTimeout(100);
      }
      await ctx.page.waitForTimeout(300);
      allPages = (await pageRequests(ctx)).filter((r) => r.album === 'all' && r.pageSize === 50);
      if (allPages.map((r) => r.page).join() !== '0,1,2') {
        throw new Error(`the whole library was paged as ${JSON.stringify(allPages)}`);
      }

      // two pictures; a third is refused
      await ctx.tapTestId('photo-mark-60');
      await ctx.tapTestId('photo-mark-62');
      await ctx.tapTestId('photo-mark-64');
      await ctx.expectText('您已经选择了2张图片');
      await ctx.expectText('发送(2/2)');
      await ctx.screenshot('grid');

      // the preview starts at the tapped picture and shows the selection
      await ctx.tapTestId('photo-cell-62');
      await ctx.waitForTestId('photo-preview');
      await ctx.expectText('63/69');
      await ctx.page.waitForTimeout(600);
      await ctx.screenshot('preview');
      await ctx.tapTestId('photo-preview-back');
      await ctx.expectNoText('63/69');

      await ctx.tapText('发送(2/2)');
      await ctx.waitForText('已选择：p61、p63');
      await ctx.screenshot('picked');
    },
  },
];
