/*
 * Renders the points wallet page against the shared distribution holder and checks its figures and
 * its way to the records. The wallet is put into the holder by hand, followed by a notification,
 * so no request is involved. Navigation is replaced by a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { WalletStatistic } from '@/network/distribution/wallet_statistic';
import { CreditCenterPage } from '@/pages/credit/credit_center_page';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The figure a text shows: its own text children, without the nested caption. */
function text(id: string): string {
  // A single child arrives bare and several as an array, so both are brought to a list. Dropping
  // objects removes the nested caption but keeps the line break, hence "12.5\n" for the usable
  // figure.
  const children = screen.getByTestId(id).props.children as unknown;
  const list = Array.isArray(children) ? children : [children];
  return list.filter((c) => typeof c !== 'object').join('');
}

afterEach(() => jest.restoreAllMocks());

describe('CreditCenterPage', () => {
  it('shows 0 for every figure before the wallet was loaded, then follows the wallet', () => {
    const holder = lookup(DistributionProvider);
    // The holder outlives a single render, so it is emptied first to get the state before any
    // load.
    holder.logout();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CreditCenterPage />
      </SafeAreaProvider>,
    );
    expect(['credit-center-usable', 'credit-center-gained'].map(text)).toEqual(['0\n', '0']);
    act(() => {
      holder.walletStatistic = WalletStatistic.fromJson({
        integration_wallet_vo: {
          integration_avablie: 12.5,
          integration_gained: 300,
          integration_on_order: 3,
        },
      });
      // Setting the field alone does not tell the page; the notification makes it read the wallet
      // again.
      holder.notifyListeners();
    });
    expect(text('credit-center-usable')).toBe('12.5\n');
    expect(text('credit-center-badge')).toBe('12.5\n');
    expect(text('credit-center-gained')).toBe('300');
    // Last month's figure was left out of the JSON, so it reads 0 beside loaded ones.
    expect(text('credit-center-last-month')).toBe('0');
    expect(text('credit-center-this-month')).toBe('3');
  });

  it('opens the points records', () => {
    const push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CreditCenterPage />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('积分明细'));
    expect(push).toHaveBeenCalledWith('credit_list');
  });
});
