// The argument of the after-sale pages: which order, which order line (none for the whole
// order) and which kind of request. Set once; the type page makes a copy with the chosen kind.
import type { SkuItem } from '@/network/goods/sku_item';
import type { OrderItem } from '@/network/transaction/order_item';

/** The kinds of after-sale request. */
export const AfterSaleKind = {
  /** Goods sent back with a refund (one order line). */
  RETURN_GOODS: 0,
  /** A refund without sending goods back (one order line). */
  REFUND_ONLY: 1,
  /** The refund of a whole order that was paid and has not shipped (no line). */
  CANCEL_PAID_ORDER: 2,
} as const;

export type AfterSaleKind = (typeof AfterSaleKind)[keyof typeof AfterSaleKind];

export class AfterSaleArgs {
  readonly order: OrderItem;
  /** The order line; null for the whole order. */
  readonly sku: SkuItem | null;
  readonly kind: AfterSaleKind;

  constructor(order: OrderItem, sku: SkuItem | null | undefined, kind: AfterSaleKind) {
    this.order = order;
    this.sku = sku ?? null;
    this.kind = kind;
    Object.freeze(this);
  }

  /** A copy with another kind; this record stays as it is. */
  copyWith(kind: AfterSaleKind): AfterSaleArgs {
    return new AfterSaleArgs(this.order, this.sku, kind);
  }

  /** The whole-order refund of a paid, unshipped order. */
  static cancelPaidOrder(order: OrderItem): AfterSaleArgs {
    return new AfterSaleArgs(order, null, AfterSaleKind.CANCEL_PAID_ORDER);
  }

  /** The after-sale request of one order line (return with a refund until the member chooses). */
  static forLine(order: OrderItem, sku: SkuItem): AfterSaleArgs {
    return new AfterSaleArgs(order, sku, AfterSaleKind.RETURN_GOODS);
  }
}
