/*
 * Checks the pure rules of the after-sale status module, mostly as tables with one application per
 * row. `refundOf` builds each application from a status and the server's flag names; the expected
 * button lists are compared with their order. The card and the detail are tested apart because
 * they read different flags and judge a missing `refuse_type` differently.
 */
import { SkuItem } from '@/network/goods/sku_item';
import { OrderOperateAllowableVo } from '@/network/transaction/order_operate_allowable_vo';
import { Refund } from '@/network/transaction/refund';
import {
  cardButtons,
  detailButtons,
  detailFigures,
  isReturnOnCard,
  isReturnOnDetail,
  reasonText,
  statusPicture,
  withdrawQuestion,
} from '@/pages/aftersale/after_sale_status';

/**
 * `['allow_cancel']` becomes `{ allow_cancel: true }`. Null leaves the whole flags object out,
 * which is a different case from an empty list, where the object is there but allows nothing.
 */
const refundOf = (status: string, flags: string[] | null, extra: Partial<Refund> = {}) =>
  new Refund({
    refundStatus: status,
    afterSaleOperateAllowable:
      flags === null
        ? undefined
        : OrderOperateAllowableVo.fromJson(Object.fromEntries(flags.map((f) => [f, true]))),
    ...extra,
  });

describe('statusPicture', () => {
  // The last two rows hold the fallback: a status the table does not know and a missing one both
  // give "as_Ongoing".
  it.each([
    ['APPLY', 'as_Process'],
    ['REFUSE', 'as_Refuse'],
    ['PASS', 'as_Mail'],
    ['SHIPPED', 'as_Mail'],
    ['STOCK_IN', 'as_Ongoing'],
    ['WAIT_FOR_MANUAL', 'as_Ongoing'],
    ['CANCEL', 'as_Refuse'],
    ['REFUNDING', 'as_Refuse'],
    ['REFUNDFAIL', 'as_Refuse'],
    ['COMPLETED', 'ss_Success'],
    ['SOMETHING_NEW', 'as_Ongoing'],
    [undefined, 'as_Ongoing'],
  ])('%s shows %s', (status, picture) => {
    expect(statusPicture(status)).toBe(picture);
  });
});

describe('cardButtons', () => {
  // The first row carries `allow_cancel` and still gets only the detail, as a refused application
  // ignores that flag. "PASS" has no detail button, so without flags its list is empty.
  it.each([
    ['REFUSE', ['allow_cancel'], ['detail']],
    ['PASS', ['allow_cancel', 'allow_stock_in'], ['withdraw', 'sendBack']],
    ['PASS', ['allow_stock_in'], ['sendBack']],
    ['PASS', null, []],
    ['APPLY', ['allow_cancel'], ['detail', 'withdraw']],
    ['APPLY', [], ['detail']],
    ['COMPLETED', null, ['detail']],
  ])('%s with %p offers %p', (status, flags, buttons) => {
    expect(cardButtons(refundOf(status, flags))).toEqual(buttons);
  });
});

describe('detailButtons', () => {
  // The second row allows sending back, yet the waybill "SF1" takes precedence and gives the
  // shipment. The third shows that a waybill needs no flag for that.
  it.each([
    [['allow_refund_ship', 'allow_cancel'], undefined, ['sendBack', 'withdraw']],
    [['allow_refund_ship'], 'SF1', ['logistics']],
    [[], 'SF1', ['logistics']],
    [[], undefined, []],
    [null, undefined, []],
  ])('flags %p and waybill %p give %p', (flags, shipNo, buttons) => {
    expect(detailButtons(refundOf('PASS', flags, { shipNo }))).toEqual(buttons);
  });
});

describe('the kind of an application', () => {
  // The row without a type is where the two rules part: the card says refund, the detail says
  // return. The question here follows the card's answer.
  it.each([
    ['RETURN_GOODS', true, true, '是否撤销退货退款申请'],
    ['RETURN_MONEY', false, false, '是否撤销退款申请'],
    [undefined, false, true, '是否撤销退款申请'],
  ])('refuse_type %p: card return %p, detail return %p', (type, card, detail, question) => {
    const r = new Refund({ refuseType: type });
    expect(isReturnOnCard(r)).toBe(card);
    expect(isReturnOnDetail(r)).toBe(detail);
    expect(withdrawQuestion(isReturnOnCard(r))).toBe(question);
  });
});

describe('detailFigures', () => {
  // 12.5 + 10 gives "22.50" and 2 + 1 gives 3 pieces. No `refuseType` is set, which the detail
  // counts as a return.
  it('adds money and points for the total and counts the pieces of every line', () => {
    const f = detailFigures(new Refund({ refundPrice: 12.5, refundIntegrationQx: 10 }), [
      new SkuItem({ returnNum: 2 }),
      new SkuItem({ returnNum: 1 }),
    ]);
    expect(f).toEqual({ total: '22.50', money: '12.50', points: '10', kind: '退款退货3件' });
  });

  it('writes absent amounts as 0 and a refund only as such', () => {
    // The zero total and the absent amounts are both written "0", without decimals.
    const f = detailFigures(new Refund({ refuseType: 'RETURN_MONEY' }), []);
    expect(f).toEqual({ total: '0', money: '0', points: '0', kind: '仅退款' });
  });

  it('runs the remark on after the reason', () => {
    expect(reasonText(new Refund({ refundReason: '其他', customerRemark: '太大' }))).toBe(
      '其他太大',
    );
    expect(reasonText(new Refund({ refundReason: '其他' }))).toBe('其他');
  });
});
