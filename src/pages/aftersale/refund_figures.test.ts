/*
 * Checks the refund figures against worked prices: totals, the cap by what was paid, the summary
 * text, and the amount and limits for a quantity. Previews are built from server-style JSON, so
 * the field mapping of PendingRefundOrder is exercised along with the arithmetic. The figures from
 * refundFigures are then fed to maxAmountFor and amountFor, as a caller would do.
 */
import { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleKind } from '@/network/transaction/after_sale_args';
import { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { amountFor, maxAmountFor, refundFigures, stepQty } from '@/pages/aftersale/refund_figures';

/**
 * `paid` is spread at the top level beside the lines, since the money and points paid belong to
 * the whole preview and not to one line.
 */
const preview = (lines: object[], paid: object = {}) =>
  PendingRefundOrder.fromJson({ order: { sn: 'S1' }, sku_list: lines, ...paid });

describe('refundFigures', () => {
  it('adds the points of every piece to the money paid', () => {
    const f = refundFigures(
      preview([
        { sku_id: 1, subtotal: 50, integration_num: 2, num: 3 },
        { sku_id: 2, subtotal: 20, num: 1 },
      ]),
      AfterSaleKind.RETURN_GOODS,
    );
    // Subtotals 50 + 20 give 70 and points 2 × 3 give 6, hence 76. The second line has no points
    // and adds 0, and two lines mean no single line and no stepper.
    expect(f).toMatchObject({
      refundableQty: 4,
      maxAmount: 76,
      singleLine: null,
      hasStepper: false,
    });
  });

  // lines at their prices before 满199减30 (158 + 49.8), an order that cost 177.8
  const discounted = [
    { sku_id: 1012, subtotal: 158, num: 2 },
    { sku_id: 1031, subtotal: 49.8, num: 1 },
  ];
  // The lines add up to 207.8. A paid sum of 177.8, or 157.8 + 20 in points, is lower and wins;
  // 300 is higher and the lines win; with neither part given there is no cap.
  it.each([
    ['money only', { return_money: 177.8 }, 177.8],
    ['money and points', { return_money: 157.8, return_integration_qx: 20 }, 177.8],
    ['more than the lines', { return_money: 300 }, 207.8],
    ['nothing', {}, 207.8],
  ])('is never above what the preview says was paid (%s)', (_what, paid, max) => {
    expect(
      refundFigures(preview(discounted, paid), AfterSaleKind.CANCEL_PAID_ORDER).maxAmount,
    ).toBe(max);
  });

  it('shares the paid maximum out over the pieces of one line', () => {
    const f = refundFigures(
      preview([{ sku_id: 1, subtotal: 30, purchase_price: 10, num: 3 }], { return_money: 27 }),
      AfterSaleKind.RETURN_GOODS,
    );
    // All 3 pieces give the full 27. For 2 pieces the share is 27 × 2 / 3 = 18, which caps the 20
    // that the unit price of 10 would give.
    expect([maxAmountFor(f, 3), amountFor(f, 2)]).toEqual([27, 18]);
  });

  it.each([
    [AfterSaleKind.RETURN_GOODS, true, true],
    [AfterSaleKind.REFUND_ONLY, true, false],
    [AfterSaleKind.CANCEL_PAID_ORDER, false, false],
  ])('kind %i of one line: single line %p, stepper %p', (kind, single, stepper) => {
    const f = refundFigures(preview([{ sku_id: 1, subtotal: 29.7, num: 3 }]), kind);
    expect(f.singleLine !== null).toBe(single);
    expect(f.hasStepper).toBe(stepper);
  });

  // Reductions and points are added back to get the total: 100 + 10 + 5 = 115. In the last row
  // 177.80 + 22.82 + 7.18 = 207.80. Parts that are zero leave no words in the text.
  it.each([
    [
      { subtotal: 100, integration_num: 10, num: 1, coupon_price: 3, discount_price: 2 },
      '总价  115.00，优惠 5.00，积分抵扣 10.00，实付金额  100.00',
    ],
    [{ subtotal: 100, num: 1 }, '总价  100.00，实付金额  100.00'],
    // 满199减30 shared over two lines that cost 177.8
    [
      [
        { subtotal: 135.18, num: 2, discount_price: 22.82 },
        { subtotal: 42.62, num: 1, discount_price: 7.18 },
      ],
      '总价  207.80，优惠 30.00，实付金额  177.80',
    ],
  ])('writes the price summary of %p', (lines, text) => {
    const list = Array.isArray(lines) ? lines : [lines];
    expect(refundFigures(preview(list), AfterSaleKind.REFUND_ONLY).summary).toBe(text);
  });
});

describe('the amount of a quantity', () => {
  // Built once while the tests are being collected and shared by the rows below, which only read
  // it.
  const f = refundFigures(
    preview([{ sku_id: 1, subtotal: 29.7, purchase_price: 9.9, num: 3 }]),
    AfterSaleKind.RETURN_GOODS,
  );

  it.each([
    [3, 29.7, 29.7],
    [2, 19.8, 19.8],
    [1, 9.9, 9.9],
  ])('%i pieces: at most %p, amount %p', (qty, max, amount) => {
    expect(maxAmountFor(f, qty)).toBe(max);
    expect(amountFor(f, qty)).toBe(amount);
  });

  it('never gives more than the share of what was paid (a line bought with a coupon)', () => {
    const paidLess = refundFigures(
      preview([{ sku_id: 1, subtotal: 27, purchase_price: 9.9, num: 3 }]),
      AfterSaleKind.RETURN_GOODS,
    );
    // No paid sum is given, so the cap is the subtotal 27. Two pieces at 9.9 would be 19.8, but
    // their share is 27 × 2 / 3 = 18.
    expect(amountFor(paidLess, 2)).toBe(18);
  });

  // The maximum is fixed at 3, so the first two rows step over each end and get a toast instead of
  // a quantity.
  it.each([
    [1, -1, { toast: '最少退1件哦' }],
    [3, 1, { toast: '最多可退3哦' }],
    [3, -1, { qty: 2 }],
    [1, 1, { qty: 2 }],
  ] as const)('from %i a step of %i gives %p', (qty, delta, outcome) => {
    expect(stepQty(qty, delta, 3)).toEqual(outcome);
  });
});

it('reads a line without pieces as one piece at most', () => {
  const f = refundFigures(preview([{ sku_id: 1, subtotal: 5 }]), AfterSaleKind.REFUND_ONLY);
  // The missing count falls back to 1 here, while the same gap adds 0 to refundableQty.
  expect(f.maxQty).toBe(1);
  expect(f.singleLine).toBeInstanceOf(SkuItem);
});
