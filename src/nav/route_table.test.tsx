/*
 * Runs the app's real route table through buildRoute, and once through the rendered navigator. It
 * covers converters refusing wrong arguments, the root route falling back to its first tab, the
 * resets run per name, and the pages replaced by sign-in. Console spies, the stored access token
 * and the preBuildSteps map are shared state, so each group sets them up and clears them around
 * its tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localStorage } from '@/app/local_storage';
import { AppNavigator } from '@/nav/app_navigator';
import { nav } from '@/nav/navigation';
import { preBuildSteps, type PreBuildStep } from '@/nav/pre_build_steps';
import { buildRoute } from '@/nav/route_builder';
import type { RouteName } from '@/nav/routes';
import { routeTable } from '@/nav/route_table';
import { Article } from '@/network/common/common_infos';
import { DeliverAddress } from '@/network/member/deliver_address';
import { OrderItem } from '@/network/transaction/order_item';
import { wireApp } from '@/wire_app';

// the app's start-up joins the navigation to the route table and the HTTP client
beforeAll(() => wireApp());

/**
 * A real model object of the wrong class for routes such as edit_address and request_refund, so a
 * converter that accepted just any object would fail here.
 */
const order = new OrderItem({ sn: '20240109000002' });

/**
 * Every route that takes an argument, with arguments of another type than its own. Each must
 * leave its route without content. A route that may be opened without an argument is given
 * a wrong one only.
 */
const badArgs: [name: string, bad: unknown[]][] = [
  ['article_viewer', [undefined, '帮助', ['帮助', { article_id: 11 }], [new Article({})]]],
  ['webview_page', [undefined, 'https://example.com', ['标题', 7]]],
  ['pay_success', [undefined, '20240109000002', { sn: 20240109000002 }]],
  ['image_cropper', [undefined, '', 12]],
  ['goods_search_page', [7, { opt_value: 'T恤' }]],
  ['goods_detail', ['101', 1.5, undefined]],
  ['register_account', [13900139001, {}]],
  [
    'type_in_pin_code',
    [
      '13800138000',
      [],
      { mobile: 13800138000 },
      { scene: 'NOPE' },
      { afterExpiry: 'after_expiry' },
    ],
  ],
  ['reset_pwd_while_forget', [1]],
  ['reset_new_pwd', ['true', 1]],
  ['invite_code', ['code', { from: 'yes' }, { mobile: 1 }]],
  ['address_list', ['true']],
  ['edit_address', [undefined, { name: '张三' }, order]],
  ['order_list', ['0', 0.5]],
  ['order_detail', [undefined, 20240109000002]],
  ['order_logistic', [undefined, '20240106000004', { sn: '20240106000004' }]],
  ['after_sale_type', [undefined, order]],
  ['request_refund', [undefined, order]],
  ['after_sale_order_detail', [undefined, 7]],
  ['fill_return_ship_num', [undefined, 'R20240105000002', order]],
  ['comments_order', [undefined, '20240102000007', new DeliverAddress({})]],
  ['goods_comments_list', [undefined, '101']],
  ['modify_nick_name', [7]],
  ['modify_invite_code', [7]],
  ['modify_login_pwd', [7]],
];

/**
 * badArgs types its names as plain strings, so they are matched against the table's keys before
 * use.
 */
const inTable = new Set(Object.keys(routeTable));
const built = badArgs.filter(([name]) => inTable.has(name));
/**
 * One row per pair: goods_detail with its three bad values becomes three rows, each reported as a
 * test of its own.
 */
const rows = built.flatMap(([name, bad]) => bad.map((arg) => [name, arg] as const));

let consoleError: jest.SpyInstance;
// The token must be set: modify_login_pwd and modify_invite_code are guarded, and signed out they
// would be built with the login page's entry instead of their own.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  localStorage.accessToken = 'token';
});
afterEach(() => {
  consoleError.mockRestore();
  localStorage.accessToken = null;
});

describe('a route given an argument of another type', () => {
  it.each(rows)('"%s" with %p fails to build and says so on the console', (name, arg) => {
    const route = buildRoute(routeTable, 'r', name, arg, { runPreBuild: false });
    // A failed conversion still keeps the entry, so the failure field alone tells that the page
    // must not be shown.
    expect(route.entry).toBe(routeTable[name as RouteName]);
    expect(route.failure).toBeInstanceOf(Error);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining(`"${name}"`), route.failure);
  });

  it('shows no page content, and the app carries on', async () => {
    render(<AppNavigator />);
    await screen.findByTestId('home-page');
    for (const [name, bad] of built) {
      // The push promise settles only when the route closes, so awaiting it here would hang before
      // the pop below; void marks it as left pending. The cast to never lets the wrong type past
      // the compiler.
      await act(async () => {
        void nav.push(name as RouteName, bad[0] as never);
      });
      expect(nav.currentName()).toBe(name);
      // Exactly one blank view also shows that the route of the previous round is gone.
      expect(screen.getAllByTestId('route-failed')).toHaveLength(1);
      expect(consoleError).toHaveBeenCalledWith(
        expect.stringContaining(`route "${name}"`),
        expect.any(Error),
      );
      // Going back to the home page each round keeps the stack from growing and lets the last
      // check find no blank route.
      await act(async () => nav.pop());
    }
    expect(screen.queryByTestId('route-failed')).toBeNull();
  });
});

describe('the root route', () => {
  // A string, a number below the range, one above it and a fraction: each must end as tab 0 with a
  // warning.
  it.each(['1', -1, 9, 1.5])('opens its first tab for the start tab %p', (arg) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const route = buildRoute(routeTable, 'r', '/', arg, { runPreBuild: false });
    // the app starts on this route: it never fails to build, a start tab it lacks is only logged
    expect(route.failure).toBeUndefined();
    expect(route.arg).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the resets and the sign-in guard of the table', () => {
  const steps: PreBuildStep[] = [
    'clearOrderRemark',
    'clearDeliverAddress',
    'clearGoodsDetail',
    'clearTradeCaches',
    'clearCachedInviter',
  ];
  // Takes the recorders out of the shared map, so that later builds do not call them.
  afterEach(() => {
    for (const s of steps) delete preBuildSteps[s];
  });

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
    ['order_list', []],
  ])('runs the resets of "%s" before its page is made', (name, expected) => {
    const ran: PreBuildStep[] = [];
    // Each step is replaced by a recorder of its own name, so the comparison checks which resets
    // ran, how often and in what order. With the undefined argument goods_detail cannot be
    // converted, yet its reset is still expected to run.
    for (const s of steps) preBuildSteps[s] = () => ran.push(s);
    buildRoute(routeTable, 'r', name, undefined, { runPreBuild: true });
    expect(ran).toEqual(expected);
  });

  const guarded = [
    'cart_page',
    'home_wallet',
    'home_account',
    'order_confirm',
    'account_safety',
    'modify_login_pwd',
    'modify_credit_pwd',
    'modify_mobile',
    'settings',
    'member_info_setting',
    'modify_invite_code',
  ];
  it('shows the sign-in page in place of exactly the pages that need a member', () => {
    // Overrides the token set before each test; without this no guard would apply.
    localStorage.accessToken = null;
    const shownAsLogin = Object.keys(routeTable).filter(
      (name) =>
        buildRoute(routeTable, 'r', name, undefined, { runPreBuild: false }).shownName ===
          'pwd_login' && name !== 'pwd_login',
    );
    // Sorting both sides makes table order irrelevant, while a guard added or dropped in the table
    // alone fails the test.
    expect(shownAsLogin.sort()).toEqual([...guarded].sort());
  });
});
