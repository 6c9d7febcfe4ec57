// The figures of a refund application worked out from the server's refund preview: what can be
// returned, the most that can be refunded, the one line a quantity applies to, the price
// summary and the stepper. The most that can be refunded follows the quantity returned, and is
// never above what the preview says was paid (its money and points parts): lines that carry
// their prices before a discount would otherwise offer more than the order cost.
import type { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleKind } from '@/network/transaction/after_sale_args';
import type { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { toFixed2 } from '@/utils/format';

const n = (v: number | null | undefined): number => v ?? 0;

/** Rounded to cents, so sums of prices print and compare as the shopper reads them. */
export function cents(v: number): number {
  return Math.round(v * 100) / 100;
}

export interface RefundFigures {
  /** The pieces the application covers (all lines). */
  refundableQty: number;
  /** The most that can be refunded for all those pieces (the lines' sum, at most what was paid). */
  maxAmount: number;
  /** The one line a quantity and an amount apply to; null for several lines or a whole order. */
  singleLine: SkuItem | null;
  /** The pieces of the single line (1 when it gives none). */
  maxQty: number;
  /** Whether the quantity can be changed (a return of one line). */
  hasStepper: boolean;
  /** The price summary under the amount. */
  summary: string;
}

export function refundFigures(preview: PendingRefundOrder, kind: number): RefundFigures {
  const lines = preview.skuList ?? [];
  const paid = lines.reduce((s, l) => s + n(l.subtotal), 0);
  const points = lines.reduce((s, l) => s + n(l.integrationNum) * n(l.number), 0);
  const discount = lines.reduce((s, l) => s + n(l.couponPrice) + n(l.discountPrice), 0);
  const singleLine =
    lines.length === 1 && kind !== AfterSaleKind.CANCEL_PAID_ORDER ? lines[0] : null;
  return {
    refundableQty: lines.reduce((s, l) => s + n(l.number), 0),
    maxAmount: Math.min(cents(paid + points), paidOf(preview) ?? Infinity),
    singleLine,
    maxQty: singleLine?.number ?? 1,
    hasStepper: singleLine !== null && kind === AfterSaleKind.RETURN_GOODS,
    // the lines carry what they cost: the total before reductions adds them back
    summary: priceSummary(cents(paid + points + discount), discount, points, paid),
  };
}

/** What the preview says was paid, money and points together; null when it says neither. */
function paidOf(preview: PendingRefundOrder): number | null {
  const { returnMoney, returnIntegrationQx } = preview;
  if (returnMoney === undefined && returnIntegrationQx === undefined) return null;
  return cents(n(returnMoney) + n(returnIntegrationQx));
}

/** "总价  115.00，优惠 5.00，积分抵扣 10.00，实付金额  100.00" (zero parts left out). */
export function priceSummary(total: number, discount: number, points: number, paid: number) {
  let text = `总价  ${toFixed2(total)}，`;
  if (discount > 0) text += `优惠 ${toFixed2(discount)}，`;
  if (points > 0) text += `积分抵扣 ${toFixed2(points)}，`;
  return `${text}实付金额  ${toFixed2(paid)}`;
}

/** The most that can be refunded for `qty` of the single line's pieces (its share of the whole). */
export function maxAmountFor(f: RefundFigures, qty: number): number {
  if (f.singleLine === null || qty >= f.maxQty || f.maxQty <= 0) return f.maxAmount;
  return cents((f.maxAmount * qty) / f.maxQty);
}

/** The amount a quantity gives: the pieces at the unit price paid, at most their share. */
export function amountFor(f: RefundFigures, qty: number): number {
  const unit = f.singleLine?.purchasePrice;
  const byPrice = unit === undefined ? maxAmountFor(f, qty) : cents(unit * qty);
  return Math.min(byPrice, maxAmountFor(f, qty));
}

/** One tap of the stepper: the new quantity, or the toast when it would leave 1 … max. */
export type QtyStep = { qty: number } | { toast: string };

export function stepQty(qty: number, delta: 1 | -1, maxQty: number): QtyStep {
  const next = qty + delta;
  if (next < 1) return { toast: '最少退1件哦' };
  if (next > maxQty) return { toast: `最多可退${maxQty}哦` };
  return { qty: next };
}
