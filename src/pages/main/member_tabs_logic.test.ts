/*
 * Checks the texts that the account and wallet tabs derive from server records: the order count
 * bubbles and the wallet's figure cards. The records are built through fromJson from server-style
 * keys, so the cases cover the path from JSON field to shown text, including fields that are
 * absent.
 */
import { OrderStatusNum } from '@/network/transaction/order_status_num';
import { WalletStatistic } from '@/network/distribution/wallet_statistic';
import { bubbleText, ORDER_TILES, walletFigures } from '@/pages/main/member_tabs_logic';

describe('bubbleText', () => {
  const counts = OrderStatusNum.fromJson({
    wait_pay_num: 0,
    wait_ship_num: 3,
    wait_rog_num: 100,
    wait_comment_num: 99,
    refund_num: 1,
  });

  it('shows nothing for 0, the count up to 99 and "•••" above', () => {
    // Results follow the order of ORDER_TILES, not that of the JSON. The counts sit on both sides
    // of the limit: 99 is still written out, 100 becomes the dots.
    expect(ORDER_TILES.map((t) => bubbleText(counts, t.count))).toEqual([
      null,
      '3',
      '•••',
      '99',
      '1',
    ]);
  });

  it('shows nothing before the counts come or for a count the server left out', () => {
    expect(ORDER_TILES.map((t) => bubbleText(null, t.count))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // An absent count hides its own bubble only; the pay count of 2 still shows.
    const noRefund = OrderStatusNum.fromJson({ wait_pay_num: 2 });
    expect(bubbleText(noRefund, 'refundNum')).toBeNull();
    expect(bubbleText(noRefund, 'waitPayNum')).toBe('2');
  });
});

describe('walletFigures', () => {
  it('writes points with two decimals unless whole, and 0 for a figure left out', () => {
    // The keys must stay spelled as they are here, since the expected figures depend on fromJson
    // finding them.
    const stat = WalletStatistic.fromJson({
      integration_wallet_vo: { integration_avablie: 1234.5, integration_gained: 20 },
      performance_wallet_vo: {
        this_month_performace: 88.8,
        member_count: 7,
        on_order_performace: 10,
        last_month_performace: 0.456,
      },
      distribution_member_vo: {
        all_members: 14,
        today_members: 1,
        this_month_members: 4,
        last_month_members: 3,
      },
      experience: 20.0,
    });
    const f = walletFigures(stat);
    // 1234.5 is padded to two decimals, 20 stays whole, and the two amounts missing from the JSON
    // read 0.
    expect(f.points).toEqual({
      main: '1234.50',
      lines: [
        ['累计收益:', '20'],
        ['上月到账:', '0'],
        ['在途积分:', '0'],
      ],
    });
    // 0.456 is rounded to 0.46. The member count goes through the same formatter and, being whole,
    // gains no decimals.
    expect(f.team).toEqual({
      main: '88.80',
      lines: [
        ['团队人数:', '7'],
        ['在途业绩:', '10'],
        ['上月到账:', '0.46'],
      ],
    });
    expect(f.fans).toEqual({
      main: '14',
      lines: [
        ['今日新增:', '1'],
        ['本月新增:', '4'],
        ['上月新增:', '3'],
      ],
    });
    expect(f.growth).toBe('20');
  });

  it.each([
    ['no statistic yet', null],
    ['a statistic without its parts', WalletStatistic.fromJson({})],
  ])('reads 0 everywhere with %s', (_, stat) => {
    const f = walletFigures(stat);
    for (const card of [f.fans, f.points, f.team]) {
      // Four zeros per card: the main figure and its three lines.
      expect([card.main, ...card.lines.map(([, v]) => v)]).toEqual(['0', '0', '0', '0']);
    }
    expect(f.growth).toBe('0');
  });
});
