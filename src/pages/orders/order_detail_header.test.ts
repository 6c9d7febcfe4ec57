/*
 * Checks the state header of the order detail in two parts: which title, look and countdown kind a
 * status and tracking state give, and how the countdown line reads at a chosen moment. The clock
 * is passed in as a number, so no fake timers are needed.
 */
import { LastResult, ShipInfo } from '@/network/transaction/ship_info';
import { OrderItem } from '@/network/transaction/order_item';
import { OrderSettingVo } from '@/network/transaction/order_setting_vo';
import { countdownText, detailHeader } from '@/pages/orders/order_detail_header';

const CREATED = 1_700_000_000; // seconds
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const withTrack = (state: number) => new ShipInfo({ lastResult: new LastResult({ state }) });

describe('detailHeader', () => {
  it.each([
    ['PAID_OFF', undefined, '已付款', 'texts', null],
    ['SHIPPED', 0, '已发货', 'shipped', 'receipt'],
    ['SHIPPED', 3, '已收货', 'shipped', 'completion'],
    ['ROG', 1, '已确认收货', 'shipped', 'completion'],
    ['ROG', 3, '已收货', 'shipped', 'completion'],
    ['CONFIRM', undefined, '等待付款', 'texts', 'payment'],
    ['NEW', undefined, '等待付款', 'texts', 'payment'],
    ['COMPLETE', undefined, '交易成功', 'texts', null],
    ['CANCELLED', undefined, '已关闭', 'texts', null],
    ['SOMETHING', undefined, null, 'none', null],
  ])('%s with tracking state %s is "%s"', (status, state, title, look, countdown) => {
    const order = new OrderItem({
      orderStatus: status,
      shipInfo: state === undefined ? undefined : withTrack(state),
    });
    // Only the three listed fields are compared; the two text lines and the glyph can change
    // without failing here.
    expect(detailHeader(order)).toMatchObject({ title, look, countdown });
  });

  // With no shipInfo the tracking state falls back to 0, which is not the signed state 3.
  it('takes a shipped order without a track as not signed for', () => {
    expect(detailHeader(new OrderItem({ orderStatus: 'SHIPPED' })).countdown).toBe('receipt');
  });
});

describe('countdownText', () => {
  const order = (settings?: Partial<OrderSettingVo>) =>
    new OrderItem({
      createTime: CREATED,
      orderSettingVo: settings ? new OrderSettingVo(settings) : undefined,
    });
  // createTime is in seconds while countdownText takes milliseconds, hence the factor of 1000.
  const at = (ms: number) => CREATED * 1000 + ms;

  // First row: a 2-day limit is 48 h, and 20 h 55 min have elapsed, so 27 h 5 min are left: 1 day,
  // 27 - 24 = 3 hours, 1625 % 60 = 5 minutes. In the third row 5.5 minutes are left and round down
  // to 5.
  it.each([
    [
      'one day, three hours and five minutes',
      { cancelOrderDay: 2 },
      DAY - 3 * HOUR - 5 * MIN,
      '剩余1天3小时5分订单自动关闭',
    ],
    ['45 minutes', { cancelOrderDay: 1 }, DAY - 45 * MIN, '剩余0小时45分订单自动关闭'],
    [
      'the default day of an unpaid order',
      undefined,
      DAY - 5 * MIN - 30_000,
      '剩余0小时5分订单自动关闭',
    ],
    ['exactly the deadline', { cancelOrderDay: 1 }, DAY, '剩余0小时0分订单自动关闭'],
    [
      '90 minutes past the deadline',
      { cancelOrderDay: 1 },
      DAY + 90 * MIN,
      '剩余0小时0分订单自动关闭',
    ],
  ])('reads %s', (_what, settings, elapsed, text) => {
    expect(countdownText(order(settings), 'payment', at(elapsed))).toBe(text);
  });

  it.each([
    ['receipt', '剩余1天23小时0分订单自动确认收货'],
    ['completion', '剩余1天23小时0分订单自动完成'],
  ] as const)('counts two days from creation for a %s without settings', (kind, text) => {
    // Two fallback days less one hour leave 47 hours, read as 1 day and 23 hours.
    expect(countdownText(order(), kind, at(HOUR))).toBe(text);
  });

  it('uses the days the order settings give', () => {
    expect(countdownText(order({ rogOrderDay: 7 }), 'receipt', at(0))).toBe(
      '剩余7天0小时0分订单自动确认收货',
    );
  });
});
