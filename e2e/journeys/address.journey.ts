// The address book of a signed-in member: the empty list, adding an address with the region
// wheels (tap, mouse wheel), the default badge, editing, a second address, deleting, and the
// list in select mode handing the tapped address back to the page that opened it.
import type { AppHandle, Journey, JourneyContext } from '../lib/journey_context';
import { EMPTY_MEMBER, memberToken } from '../lib/member_token';

async function signIn(ctx: JourneyContext): Promise<void> {
  const token = await memberToken(ctx, EMPTY_MEMBER);
  // stored before the app starts (where the web build keeps it), so that no request of the
  // first page goes out signed out and answers "登录状态已失效" over the token
  await ctx.context.addInitScript(
    `localStorage.setItem('access_token', ${JSON.stringify(token)});`,
  );
  await ctx.open();
  const stored = await ctx.app((app: AppHandle) => app.localStorage.getAccessToken() ?? null);
  if (stored !== token) throw new Error('the token did not reach the app');
}

/** Types into the visible field with this testID, replacing what it holds. */
async function fill(ctx: JourneyContext, testId: string, text: string): Promise<void> {
  const field = ctx.byTestId(testId).first();
  await field.waitFor({ state: 'visible', timeout: 5000 });
  await field.fill(text);
}

/** The row of a region wheel that shows `name`. */
function wheelItem(ctx: JourneyContext, level: number, name: string) {
  return ctx.page
    .getByTestId(new RegExp(`^address-selector-level-${level}-item-\\d+$`))
    .filter({ hasText: name, visible: true })
    .first();
}

async function tapRegion(ctx: JourneyContext, level: number, name: string): Promise<void> {
  const item = wheelItem(ctx, level, name);
  await item.waitFor({ state: 'visible', timeout: 5000 });
  await item.click();
}

/** Waits until the middle of a wheel's band shows `name` (the wheel's rows are 50 high). */
async function expectCentred(ctx: JourneyContext, level: number, name: string): Promise<void> {
  const band = ctx.byTestId(`address-selector-level-${level}-band`).first();
  const item = wheelItem(ctx, level, name);
  for (let i = 0; i < 40; i++) {
    const [b, it] = await Promise.all([band.boundingBox(), item.boundingBox()]);
    if (b && it && Math.abs(b.y - it.y) < 3) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${name} is not in the middle of wheel ${level}`);
}

async function rowCount(ctx: JourneyContext): Promise<number> {
  return ctx.page
    .getByTestId(/^address-row-\d+$/)
    .filter({ visible: true })
    .count();
}

export const journeys: Journey[] = [
  {
    name: 'a member keeps addresses and picks one in select mode',
    async run(ctx) {
      await signIn(ctx);
      await ctx.openRoute('address_list');
      await ctx.waitForTestId('address-list-page');
      await ctx.waitForText('别让您的宝贝找不到回家的路哦~');

      // the first address: province by tap, city by the mouse wheel, district by tap
      await ctx.tapText('添加地址');
      await ctx.waitForTestId('create-address-page');
      await fill(ctx, 'address-form-name', '王小明');
      await fill(ctx, 'address-form-mobile', '13912345678');
      await ctx.tapTestId('address-form-region');
      await ctx.waitForTestId('address-selector');
      await expectCentred(ctx, 3, '文新街道');
      // a province without cities ends the wheels there
      await tapRegion(ctx, 0, '台湾省');
      await ctx.byTestId('address-selector-level-1').first().waitFor({ state: 'hidden' });
      await tapRegion(ctx, 0, '广东省');
      await expectCentred(ctx, 1, '广州市');
      await ctx.byTestId('address-selector-level-1-scroll').first().hover();
      await ctx.page.mouse.wheel(0, 50);
      await expectCentred(ctx, 1, '深圳市');
      await expectCentred(ctx, 2, '福田区');
      await tapRegion(ctx, 2, '南山区');
      await expectCentred(ctx, 2, '南山区');
      await ctx.tapTestId('address-selector-confirm');
      await ctx.expectText('广东省-深圳市-南山区');
      await fill(ctx, 'address-form-shipAddressName', '科技园 1 号');
      await ctx.tapTestId('address-save');
      await ctx.waitForText('添加成功');
      await ctx.waitForTestId('address-list-page');
      await ctx.waitForText('广东省-深圳市-南山区-科技园 1 号');
      // the only address is the default one
      await ctx.waitForTestId('address-row-0-default');

      // edit it
      await ctx.tapTestId('address-row-0-edit');
      await ctx.waitForTestId('edit-address-page');
      await ctx.expectText('编辑收货地址');
      await fill(ctx, 'address-form-shipAddressName', '科技园 2 号');
      await ctx.tapTestId('address-save');
      await ctx.waitForText('修改成功');
      await ctx.waitForText('广东省-深圳市-南山区-科技园 2 号');

      // a second address, with the wheels as they open
      await ctx.tapText('添加地址');
      await ctx.waitForTestId('create-address-page');
      await fill(ctx, 'address-form-name', '李小红');
      await fill(ctx, 'address-form-mobile', '13712345678');
      await ctx.tapTestId('address-form-region');
      await expectCentred(ctx, 3, '文新街道');
      await ctx.tapTestId('address-selector-confirm');
      await ctx.expectText('浙江省-杭州市-西湖区-文新街道');
      await fill(ctx, 'address-form-shipAddressName', '文一西路 8 号');
      await ctx.tapTestId('address-save');
      await ctx.waitForText('添加成功');
      await ctx.waitForText('浙江省-杭州市-西湖区-文新街道-文一西路 8 号');
      if ((await rowCount(ctx)) !== 2) throw new Error('expected two addresses');
      await ctx.expectText('王小明');
      await ctx.waitForTestId('address-row-0-default');
      if ((await ctx.byTestId('address-row-1-default').count()) !== 0) {
        throw new Error('the second address must not be the default');
      }

      // delete the second one
      await ctx.tapTestId('address-row-1-edit');
      await ctx.waitForTestId('edit-address-page');
      await ctx.tapText('删除收货地址');
      await ctx.waitForText('删除成功');
      await ctx.waitForTestId('address-list-page');
      await ctx.expectNoText('李小红');
      if ((await rowCount(ctx)) !== 1) throw new Error('expected one address after deleting');

      // select mode hands the tapped address to the opener
      await ctx.page.evaluate(() => {
        const g = globalThis as unknown as {
          __app: AppHandle;
          __picked?: unknown;
        };
        void g.__app.nav.push('address_list', true).then((picked) => {
          g.__picked = picked ?? 'nothing';
        });
      });
      await ctx.page.waitForFunction(
        () => document.querySelectorAll('[data-testid="address-list-page"]').length > 1,
      );
      await ctx.page.waitForTimeout(400);
      await ctx.tapTestId('address-row-0');
      await ctx.page.waitForFunction(() => '__picked' in globalThis, undefined, { timeout: 5000 });
      const picked = await ctx.page.evaluate(() => {
        const p = (globalThis as unknown as { __picked: Record<string, unknown> }).__picked;
        return { name: p.name, addr: p.addr, shipAddressName: p.shipAddressName };
      });
      if (
        picked.name !== '王小明' ||
        picked.addr !== '广东省-深圳市-南山区' ||
        picked.shipAddressName !== '科技园 2 号'
      ) {
        throw new Error(`select mode returned ${JSON.stringify(picked)}`);
      }
    },
  },
];
