/*
 * Renders the wallet tab with the loads of the real holders replaced by spies that note their name
 * in a shared list. Navigation is replaced as well: a push stays open until the test closes it,
 * which makes the reload after a closed page observable. The holders come from the registry, which
 * is reset before each test, so a test has to stub the loads before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup, resetRegistryForTests } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { actionFailure, actionOk, type ActionResult } from '@/network/api/qv_callbacks';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { WalletStatistic } from '@/network/distribution/wallet_statistic';
import { MemberProvider } from '@/network/member/member_provider';
import { showToast } from '@/overlay/toast';
import { HomeWalletPage } from '@/pages/main/home_wallet_page';

jest.mock('@/overlay/toast', () => ({ showToast: jest.fn() }));

/**
 * Given as initial metrics because SafeAreaProvider otherwise waits for a native measurement
 * before it draws its children, and none arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Names of the loads and of the team clearing, in call order. A test may empty it midway to look
 * at the reload alone.
 */
let calls: string[];
/**
 * The pages opened so far; close settles the promise the wallet is waiting on.
 */
let pushed: { name: string; close: () => void }[];

/** Each load records its name; the first four fail with their name as the message. */
function stubLoads({ memberFails = false } = {}) {
  // Looked up at call time, after the registry reset, so the spies sit on the same instances the
  // page will find.
  const member = lookup(MemberProvider).results;
  const distribution = lookup(DistributionProvider);
  // any answer fits any load: the tab reads only whether it succeeded
  const answering =
    (name: string, fails = false) =>
    () => {
      // Noted when the load is called, not when it answers, so the list shows the starting order.
      calls.push(name);
      const answer = fails ? actionFailure(`${name} 失败`) : actionOk(null);
      return Promise.resolve(answer as ActionResult<never>);
    };
  // Used for the four member loads only; the other loads succeed even when memberFails is set.
  const failing = (name: string) => answering(name, memberFails);
  jest.spyOn(member, 'getMemberPoints').mockImplementation(failing('getMemberPoints'));
  jest.spyOn(member, 'getCouponNum').mockImplementation(failing('getCouponNum'));
  jest.spyOn(member, 'getMemberInfo').mockImplementation(failing('getMemberInfo'));
  jest.spyOn(member, 'getAddressList').mockImplementation(failing('getAddressList'));
  jest.spyOn(member, 'memberExtend').mockImplementation(answering('memberExtend'));
  jest.spyOn(member, 'getLogiCompany').mockImplementation(answering('getLogiCompany'));
  jest
    .spyOn(distribution.results, 'getDistributionMember')
    .mockImplementation(answering('getDistributionMember'));
  jest.spyOn(distribution.results, 'getWallet').mockImplementation(answering('getWallet'));
  // Writes to the same list as the loads, which makes its place before the reload checkable.
  jest
    .spyOn(distribution, 'clearTeamPerformance')
    .mockImplementation(() => void calls.push('clearTeamPerformance'));
}

/**
 * The starting order of one full wallet load, used for the first showing and for the reload after
 * a page closes.
 */
const ALL_LOADS = [
  'getMemberPoints',
  'getCouponNum',
  'getMemberInfo',
  'getAddressList',
  'memberExtend',
  'getLogiCompany',
  'getDistributionMember',
  'getWallet',
];

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HomeWalletPage />
    </SafeAreaProvider>,
  );
  // Moves the clock by 1 ms for work started on a short timer, and the async act lets the answers
  // settle so their toasts are shown.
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
  // The promise resolves only through close, which imitates a page that stays open until the user
  // leaves it.
  jest.spyOn(nav, 'push').mockImplementation(
    (name: string) =>
      new Promise<unknown>((resolve) => {
        pushed.push({ name, close: () => resolve(undefined) });
      }) as never,
  );
});

afterEach(() => {
  // Puts back nav.push and the holder methods so that no spy outlives its test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HomeWalletPage', () => {
  it('starts its eight loads in order; each failed member load is told', async () => {
    stubLoads({ memberFails: true });
    await renderPage();
    expect(calls).toEqual(ALL_LOADS);
    // One toast per failed load, in loading order; the loads that succeeded add none.
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['getMemberPoints 失败'],
      ['getCouponNum 失败'],
      ['getMemberInfo 失败'],
      ['getAddressList 失败'],
    ]);
  });

  it('shows the statistic held, and 0 for what it lacks', async () => {
    stubLoads();
    // Set before rendering, and the stubbed loads do not replace it. The points card shows 1234.5
    // as 1234.50 and the growth row 12.5 as 12.50, while the line for 20 has no decimals. The fan
    // and team values are absent and appear as 0.
    lookup(DistributionProvider).walletStatistic = WalletStatistic.fromJson({
      integration_wallet_vo: { integration_avablie: 1234.5, integration_gained: 20 },
      experience: 12.5,
    });
    await renderPage();
    expect(screen.getByTestId('wallet-points-card-main')).toHaveTextContent('1234.50');
    expect(screen.getByTestId('wallet-points-card-line-0')).toHaveTextContent('累计收益: 20');
    expect(screen.getByTestId('wallet-points-card-line-2')).toHaveTextContent('在途积分: 0');
    expect(screen.getByTestId('wallet-fans-card-main')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet-team-card-main')).toHaveTextContent('0');
    expect(screen.getByTestId('wallet-growth-value')).toHaveTextContent('12.50');
  });

  // Only the team route has an extra entry: its records are cleared first, then the same eight
  // loads run as for the other cards.
  it.each([
    ['fans_center', 'wallet-fans-card', ALL_LOADS],
    ['credit_list', 'wallet-points-card', ALL_LOADS],
    ['growth_list_page', 'wallet-growth-row', ALL_LOADS],
    ['team_performance', 'wallet-team-card', ['clearTeamPerformance', ...ALL_LOADS]],
  ])('opens "%s" from its card and reloads the wallet once it closes', async (route, id, after) => {
    stubLoads();
    await renderPage();
    fireEvent.press(screen.getByTestId(id));
    expect(pushed.map((p) => p.name)).toEqual([route]);
    // Drops the loads of the first showing, so what follows is the reload alone.
    calls = [];
    // Resolves the push, after which the page clears the team records if needed and starts the
    // loads.
    await act(async () => pushed[0].close());
    expect(calls).toEqual(after);
  });
});
