// The argument of "order_list": the tab to open on (0 全部 … 4 待评价).

export const ORDER_TAB_TEXTS: readonly string[] = ['全部', '待付款', '待发货', '待收货', '待评价'];

/** An integer; outside 0 to 4 it opens the nearest tab, absent the first. */
export function convertOrderListArg(raw: unknown): number {
  if (raw === undefined || raw === null) return 0;
  if (typeof raw !== 'number' || !Number.isInteger(raw)) {
    throw new TypeError('order_list takes the index of a tab');
  }
  return Math.min(Math.max(raw, 0), ORDER_TAB_TEXTS.length - 1);
}
