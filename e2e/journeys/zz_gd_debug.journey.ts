import type { Journey } from '../lib/journey_context';
export const journeys: Journey[] = [{
  name: 'gd debug',
  async run(ctx) {
    await ctx.open();
    await ctx.waitForTestId('home-floors');
    await ctx.openRoute('goods_detail', 101);
    await ctx.waitForText('岚果纯棉圆领T恤');
    for (let i = 0; i < 5; i++) {
      const r = await ctx.page.evaluate(() => {
        const el = document.querySelector('[data-testid="goods-tab-2"]') as HTMLElement;
        const b = el.getBoundingClientRect();
        let p: HTMLElement | null = el; const ops: string[] = [];
        while (p) { const cs = getComputedStyle(p); if (cs.opacity !== '1' || cs.visibility !== 'visible' || cs.pointerEvents!=='auto') ops.push(`${p.dataset.testid ?? p.tagName}:${cs.opacity}/${cs.visibility}/${cs.pointerEvents}`); p = p.parentElement; }
        return JSON.stringify({ x: b.x, y: b.y, w: b.width, h: b.height, ops });
      });
      ctx.log(r);
      await ctx.page.waitForTimeout(200);
    }
  },
}];
