import { localStorage } from '@/app/local_storage';
import { buildRoute } from '@/nav/route_builder';
import type { RouteEntry } from '@/nav/route_entry';
import { preBuildSteps, type PreBuildStep } from '@/nav/pre_build_steps';

// the pages' chunk, which would bring the resets of the holders
jest.mock('@/nav/page_modules', () => ({ pages: {} }));

const Page = () => null;
const table: RouteEntry[] = [
  { name: 'pwd_login', component: Page },
  { name: 'route_not_found', component: Page },
  { name: 'invite_code', component: Page, convertArg: (raw) => (raw ?? {}) as object },
  { name: 'marked', component: Page, guard: true },
  { name: 'home_wallet', component: Page },
  { name: 'home_account', component: Page },
];

const steps: PreBuildStep[] = [
  'clearOrderRemark',
  'clearDeliverAddress',
  'clearGoodsDetail',
  'clearTradeCaches',
  'clearCachedInviter',
];

function record(): PreBuildStep[] {
  const ran: PreBuildStep[] = [];
  for (const s of steps) preBuildSteps[s] = () => ran.push(s);
  return ran;
}

afterEach(() => {
  for (const s of steps) delete preBuildSteps[s];
  localStorage.accessToken = null;
});

describe('buildRoute', () => {
  it.each([
    ['cart_page', ['clearOrderRemark']],
    ['home_wallet', ['clearOrderRemark']],
    ['home_account', ['clearOrderRemark']],
    ['order_confirm', ['clearOrderRemark']],
    ['crate_address', ['clearDeliverAddress']],
    ['edit_address', ['clearDeliverAddress']],
    ['goods_detail', ['clearGoodsDetail']],
    ['order_detail', ['clearTradeCaches']],
    ['invite_code', ['clearCachedInviter']],
    ['pwd_login', []],
  ])('runs the resets of "%s" once', (name, expected) => {
    const ran = record();
    buildRoute(table, 'r', name, undefined, { runPreBuild: true });
    expect(ran).toEqual(expected);
    buildRoute(table, 'r', name, undefined, { runPreBuild: false });
    expect(ran).toEqual(expected);
  });

  it.each([
    ['cart_page', null, 'pwd_login'],
    ['order_confirm', null, 'pwd_login'],
    // only a missing token counts as signed out
    ['home_wallet', '', 'home_wallet'],
    ['home_account', 'expired-token', 'home_account'],
    ['marked', null, 'pwd_login'],
    ['invite_code', null, 'invite_code'],
    ['no_such_name', 'token', 'route_not_found'],
  ])('shows "%s" with token %p as %s', (name, token, shown) => {
    localStorage.accessToken = token;
    const route = buildRoute(table, 'r', name, 3, { runPreBuild: true });
    expect(route).toMatchObject({ name, shownName: shown, rawArg: 3 });
  });

  it('keeps going when a reset throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    preBuildSteps.clearCachedInviter = () => {
      throw new Error('boom');
    };
    const route = buildRoute(table, 'r', 'invite_code', undefined, { runPreBuild: true });
    expect(route.arg).toEqual({});
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('a reset that has not arrived yet', () => {
  it('runs once the pages of its chunk bring it, in order, and at once after that', async () => {
    let build: typeof buildRoute = buildRoute;
    let install: typeof import('@/nav/pre_build_steps').installPreBuildSteps = () => {};
    jest.isolateModules(() => {
      build = (require('@/nav/route_builder') as typeof import('@/nav/route_builder')).buildRoute;
      install = (require('@/nav/pre_build_steps') as typeof import('@/nav/pre_build_steps'))
        .installPreBuildSteps;
    });
    const ran: string[] = [];
    build(table, 'r', 'invite_code', undefined, { runPreBuild: true });
    build(table, 'r', 'goods_detail', undefined, { runPreBuild: true });
    build(table, 'r', 'pwd_login', undefined, { runPreBuild: true });
    expect(ran).toEqual([]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toEqual([]);
    install({
      clearCachedInviter: () => ran.push('inviter'),
      clearGoodsDetail: () => ran.push('goods'),
    });
    expect(ran).toEqual(['inviter', 'goods']);
    build(table, 'r', 'goods_detail', undefined, { runPreBuild: true });
    build(table, 'r', 'order_detail', undefined, { runPreBuild: true });
    expect(ran).toEqual(['inviter', 'goods', 'goods']);
  });
});
