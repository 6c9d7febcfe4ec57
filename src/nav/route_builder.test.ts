/*
 * Checks which page a name ends up showing, which resets run and when, and what a throwing reset
 * does to the build. Most cases put recorders into the shared `preBuildSteps`, so a reset is found
 * and run inside `buildRoute` itself. The last case loads fresh copies of the modules with no
 * resets installed and follows the requests through the queue until an install releases them.
 * Token and recorders are shared state, cleared after each case.
 */
import { localStorage } from '@/app/local_storage';
import { buildRoute } from '@/nav/route_builder';
import type { RouteLookup } from '@/nav/route_entry';
import { preBuildSteps, type PreBuildStep } from '@/nav/pre_build_steps';

// the pages' chunk, which would bring the resets of the holders
jest.mock('@/nav/page_modules', () => ({ pages: {} }));

const Page = () => null;
/** A table of the builder's own cases; the app's table is checked in route_table.test.tsx. */
const table: RouteLookup = {
  pwd_login: { component: Page },
  route_not_found: { component: Page },
  invite_code: {
    component: Page,
    // Turns a missing argument into `{}`, which lets the throwing-reset case below prove that
    // conversion still ran.
    convertArg: (raw) => (raw ?? {}) as object,
    resets: ['clearCachedInviter'],
  },
  goods_detail: { component: Page, resets: ['clearGoodsDetail'] },
  order_detail: { component: Page, resets: ['clearTradeCaches'] },
  cart_page: { component: Page, guard: true, resets: ['clearOrderRemark', 'clearTradeCaches'] },
  marked: { component: Page, guard: true },
  home_wallet: { component: Page },
};

const steps: PreBuildStep[] = [
  'clearOrderRemark',
  'clearDeliverAddress',
  'clearGoodsDetail',
  'clearTradeCaches',
  'clearCachedInviter',
];

/**
 * Replaces all five resets, not just the expected ones, so an extra reset shows up in the list
 * too. The returned array is live and keeps growing with later builds.
 */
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
    ['cart_page', ['clearOrderRemark', 'clearTradeCaches']],
    ['goods_detail', ['clearGoodsDetail']],
    ['invite_code', ['clearCachedInviter']],
    ['pwd_login', []],
    ['no_such_name', []],
  ])('runs the resets of "%s" once, in order', (name, expected) => {
    const ran = record();
    buildRoute(table, 'r', name, undefined, { runPreBuild: true });
    expect(ran).toEqual(expected);
    // With `runPreBuild` false nothing may be added: `cart_page` stays at two entries instead of
    // four.
    buildRoute(table, 'r', name, undefined, { runPreBuild: false });
    expect(ran).toEqual(expected);
  });

  it("runs the requested name's resets while the guard shows the sign-in page", () => {
    const ran = record();
    const route = buildRoute(table, 'r', 'cart_page', undefined, { runPreBuild: true });
    expect(route.shownName).toBe('pwd_login');
    expect(ran).toEqual(['clearOrderRemark', 'clearTradeCaches']);
  });

  it.each([
    ['cart_page', null, 'pwd_login'],
    ['marked', null, 'pwd_login'],
    // only a missing token counts as signed out
    ['cart_page', '', 'cart_page'],
    ['marked', 'expired-token', 'marked'],
    ['home_wallet', null, 'home_wallet'],
    ['invite_code', null, 'invite_code'],
    ['no_such_name', 'token', 'route_not_found'],
    // a name the table lacks is never read from what every object has
    ['constructor', 'token', 'route_not_found'],
    ['toString', null, 'route_not_found'],
  ])('shows "%s" with token %p as %s', (name, token, shown) => {
    localStorage.accessToken = token;
    const route = buildRoute(table, 'r', name, 3, { runPreBuild: true });
    expect(route).toMatchObject({ name, shownName: shown, rawArg: 3 });
    // Compares by identity: the route must carry the table's own entry, for `constructor` that of
    // `route_not_found`.
    expect(route.entry).toBe(table[shown]);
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
    // Both modules are required in one isolated registry, so this builder and this install share
    // one queue, separate from the `preBuildSteps` imported at the top.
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
    // Lets pending promise callbacks run; the mocked chunk installs nothing, so the requests must
    // still be waiting.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ran).toEqual([]);
    install({
      clearCachedInviter: () => ran.push('inviter'),
      clearGoodsDetail: () => ran.push('goods'),
    });
    expect(ran).toEqual(['inviter', 'goods']);
    build(table, 'r', 'goods_detail', undefined, { runPreBuild: true });
    // `clearTradeCaches` was not among the installed resets, so this build neither runs nor queues
    // anything; the one new `goods` comes from the build before it.
    build(table, 'r', 'order_detail', undefined, { runPreBuild: true });
    expect(ran).toEqual(['inviter', 'goods', 'goods']);
  });
});
