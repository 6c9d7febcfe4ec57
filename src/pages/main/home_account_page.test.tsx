import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { CommonProvider } from '@/network/common/common_provider';
import { ConfigKV } from '@/network/common/common_infos';
import { DistributionInfo } from '@/network/distribution/distribution_info';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { MemberInfo } from '@/network/member/member_info';
import { MemberProvider } from '@/network/member/member_provider';
import { OrderStatusNum } from '@/network/transaction/order_status_num';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showToast } from '@/overlay/toast';
import { HomeAccountPage } from '@/pages/main/home_account_page';
import { showServiceWechatSheet } from '@/widget/poster/service_wechat_bottom_sheet';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/widget/poster/service_wechat_bottom_sheet', () => ({
  showServiceWechatSheet: jest.fn(),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let calls: string[];
/** The routes pushed, each with the function that closes it. */
let pushed: { name: string; arg: unknown; close: () => void }[];

function holders() {
  return {
    member: lookup(MemberProvider),
    trade: lookup(TransactionProvider),
    distribution: lookup(DistributionProvider),
    common: lookup(CommonProvider),
  };
}

/** Every load of the tab records its name and answers at once, as told. */
function stubLoads({ profileFails = false, countsFail = false } = {}) {
  const { member, trade, distribution } = holders();
  // any answer fits any load: the tab reads only whether it succeeded
  const answering =
    (name: string, answer: ActionResult<unknown> = actionOk(null)) =>
    () => {
      calls.push(name);
      return Promise.resolve(answer as ActionResult<never>);
    };
  jest.spyOn(member.results, 'memberExtend').mockImplementation(answering('memberExtend'));
  jest
    .spyOn(member.results, 'getMemberInfo')
    .mockImplementation(
      answering('getMemberInfo', profileFails ? actionFailure('登录信息有误') : undefined),
    );
  jest.spyOn(member.results, 'getAddressList').mockImplementation(answering('getAddressList'));
  jest.spyOn(member.results, 'getLogiCompany').mockImplementation(answering('getLogiCompany'));
  jest.spyOn(trade.results, 'loadAfterSales').mockImplementation(answering('loadAfterSales'));
  jest.spyOn(trade.results, 'getAllOrderList').mockImplementation(answering('getAllOrderList'));
  jest
    .spyOn(trade.results, 'getOrderStatus')
    .mockImplementation(answering('getOrderStatus', countsFail ? actionFailure(null) : undefined));
  jest
    .spyOn(distribution.results, 'getDistribution')
    .mockImplementation(answering('getDistribution'));
}

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeAccountPage />
    </SafeAreaProvider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetRegistryForTests();
  calls = [];
  pushed = [];
  jest.spyOn(nav, 'push').mockImplementation(
    (name: string, arg?: unknown) =>
      new Promise<unknown>((resolve) => {
        pushed.push({ name, arg, close: () => resolve(undefined) });
      }) as never,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ALL_LOADS = [
  'memberExtend',
  'getMemberInfo',
  'getAddressList',
  'getLogiCompany',
  'loadAfterSales',
  'getAllOrderList',
  'getOrderStatus',
  'getDistribution',
];

describe('HomeAccountPage', () => {
  it('starts its eight loads in order after the first frame; only a profile failure is told', async () => {
    stubLoads({ profileFails: true, countsFail: true });
    await renderPage();
    expect(calls).toEqual(ALL_LOADS);
    expect(jest.mocked(showToast).mock.calls).toEqual([['登录信息有误']]);
  });

  it('shows the counts as bubbles, the nickname, the level and the code', async () => {
    stubLoads();
    const { member, trade, distribution } = holders();
    member.memberInfo = new MemberInfo({ nickname: '岚果会员', invitationQx: 'LG1001' });
    distribution.distributionInfo = new DistributionInfo({ currentTplName: '金牌会员' });
    trade.orderStatusNum = OrderStatusNum.fromJson({
      wait_pay_num: 0,
      wait_ship_num: 3,
      wait_rog_num: 100,
      wait_comment_num: 99,
    });
    await renderPage();
    expect(screen.queryByTestId('account-order-bubble-0')).toBeNull();
    expect(screen.getByTestId('account-order-bubble-1')).toHaveTextContent('3');
    expect(screen.getByTestId('account-order-bubble-2')).toHaveTextContent('•••');
    expect(screen.getByTestId('account-order-bubble-3')).toHaveTextContent('99');
    expect(screen.queryByTestId('account-order-bubble-4')).toBeNull();
    expect(screen.getByText('岚果会员')).toBeTruthy();
    expect(screen.getByTestId('account-level')).toHaveTextContent('金牌会员');
    expect(screen.getByTestId('account-invite-code')).toHaveTextContent('邀请码：LG1001');
  });

  it('shows the nickname without a badge and empty counts before their records come', async () => {
    stubLoads();
    holders().member.memberInfo = new MemberInfo({ nickname: '岚果会员' });
    await renderPage();
    expect(screen.getByText('岚果会员')).toBeTruthy();
    expect(screen.queryByTestId('account-level')).toBeNull();
    expect(screen.queryByTestId(/account-order-bubble/)).toBeNull();
    expect(screen.getByTestId('account-invite-code')).toHaveTextContent('邀请码：');
  });

  it.each([
    ['待付款', 1],
    ['待收货', 3],
    ['查看全部', 0],
  ])(
    'opens the order lists from "%s" at tab %p and reloads the counts when they close',
    async (label, tab) => {
      stubLoads();
      await renderPage();
      fireEvent.press(screen.getByText(label));
      expect(pushed.map((p) => [p.name, p.arg])).toEqual([['order_list', tab]]);
      calls = [];
      await act(async () => pushed[0].close());
      expect(calls).toEqual(['getOrderStatus']);
    },
  );

  it('opens the after-sale list from "退款/售后" and reloads nothing when it closes', async () => {
    stubLoads();
    await renderPage();
    fireEvent.press(screen.getByText('退款/售后'));
    expect(pushed.map((p) => p.name)).toEqual(['after_sale_order_list']);
    calls = [];
    await act(async () => pushed[0].close());
    expect(calls).toEqual([]);
  });

  it('opens nothing from the customer-service row until the configuration has come', async () => {
    stubLoads();
    await renderPage();
    expect(screen.getByTestId('account-service-id')).toHaveTextContent('添加客服微信：');
    fireEvent.press(screen.getByTestId('account-service-row'));
    expect(showServiceWechatSheet).not.toHaveBeenCalled();

    const common = holders().common;
    act(() => {
      common.configKV = new ConfigKV({ serviceWechat: 'languo_service' });
      common.notifyListeners();
    });
    expect(screen.getByTestId('account-service-id')).toHaveTextContent(
      '添加客服微信：languo_service',
    );
    fireEvent.press(screen.getByTestId('account-service-row'));
    expect(showServiceWechatSheet).toHaveBeenCalledWith('languo_service');
  });
});
