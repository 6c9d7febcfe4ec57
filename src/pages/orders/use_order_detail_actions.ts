// What the buttons of the order detail do. One action runs at a time on the page; the order is
// reloaded after the pages that may change it, while this page is still open.
import { useCallback } from 'react';

import { lookup } from '@/app/registry';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { resultOfWait } from '@/network/api/result_of_wait';
import type { SkuItem } from '@/network/goods/sku_item';
import { AfterSaleArgs } from '@/network/transaction/after_sale_args';
import type { OrderItem } from '@/network/transaction/order_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { useBackgroundLoad, usePageAction, type ActionResult } from '@/overlay/page_action';
import { showSuccessToast, showToast } from '@/overlay/toast';
import { APPLICATION_SENT } from '@/pages/aftersale/request_refund_result';
import { firstRefundSn } from '@/pages/orders/order_card_buttons';
import type { DetailButton, LineButton } from '@/pages/orders/order_detail_buttons';
import {
  cancelOrder,
  confirmDelete,
  deleteOrder,
  receiveOrder,
  reloadOrderLists,
} from '@/pages/orders/order_operations';
import { showCancelOrderBottomSheet } from '@/widget/cancel_order_bottom_sheet';
import { CancelSheetKind } from '@/widget/cancel_reason';

/**
 * Looked up at each call rather than once when the module loads, so a handler works with the
 * holder registered at that moment.
 */
const trade = () => lookup(TransactionProvider);

/** Adds the lines to the cart together; one toast per answer. */
async function addLinesToCart(lines: SkuItem[]): Promise<ActionResult<void>> {
  // The requests go out at once, and Promise.all keeps the answers in line order, so the toasts
  // follow the order's lines. A line without a number adds one piece. An empty list sends nothing
  // and shows nothing.
  const answers = await Promise.all(
    lines.map((l) => trade().results.addCartItem(l.skuId ?? 0, l.number ?? 1)),
  );
  for (const a of answers) showToast(a.ok ? '加入成功' : a.message);
  // Reports success even when some lines were refused, because each answer has already had its own
  // toast.
  return { ok: true, value: undefined };
}

export interface OrderDetailActions {
  onBottom: (button: Exclude<DetailButton, 'pay'>) => void;
  onLine: (sku: SkuItem, button: LineButton) => void;
  reloadOrder: () => void;
}

/**
 * The requests use sn, so reloadOrder works while order is still null; the two button handlers
 * ignore taps until it is there.
 */
export function useOrderDetailActions(order: OrderItem | null, sn: string): OrderDetailActions {
  const action = usePageAction();
  const start = useBackgroundLoad();
  // the pages opened from here, each reloading the order when it closes, and the reloads
  const { run: alongside } = usePageAction();
  // Kept so that cancelUnpaid, after its awaits, closes this page by id and not whichever page is
  // on top by then.
  const routeId = useCurrentRoute()?.id;

  const reloadOrder = useCallback(
    () =>
      void alongside(() => trade().results.getOrderDetailBySn(sn), {
        overlap: true,
        toastFailure: false,
      }),
    [alongside, sn],
  );
  // Takes the promise of a page that is already opening and only waits for it. The wait goes
  // through alongside, so action stays free while the other page is open. The answer may be
  // undefined, and then nothing is reloaded.
  const thenReload = (p: Promise<unknown>) =>
    void alongside(() => resultOfWait(p), { overlap: true, toastFailure: false }).then((r) => {
      if (r?.ok) reloadOrder();
    });

  // A missing or empty refund number opens no page.
  const openRefund = (refundSn: string | null | undefined) => {
    if (typeof refundSn === 'string' && refundSn !== '') {
      thenReload(nav.push('after_sale_order_detail', refundSn));
    }
  };

  const cancelUnpaid = async () => {
    // The sheet opens outside action.run, so busy is checked by hand first; otherwise the sheet
    // could open over a running action.
    if (action.busy) return;
    const reason = await showCancelOrderBottomSheet(CancelSheetKind.CANCEL_ORDER);
    // Undefined means the sheet gave no reason: the order is left alone.
    if (reason === undefined) return;
    const r = await action.run(() => cancelOrder(sn, reason));
    if (!r?.ok) return;
    showSuccessToast('取消成功');
    nav.popRoute(routeId);
  };

  // A whole-order refund changes the order: the action lasts until the order is loaded again,
  // so the old "取消订单" cannot open a second application meanwhile.
  const cancelPaid = (paid: OrderItem) =>
    void action.run(async () => {
      // Resolves when the refund page closes. The lists are reloaded only after a sent
      // application, the order itself in either case.
      const result = await nav.push('request_refund', AfterSaleArgs.cancelPaidOrder(paid));
      if (result === APPLICATION_SENT) reloadOrderLists(start);
      return trade().results.getOrderDetailBySn(sn);
    });

  const receive = async () => {
    const r = await action.run(() => receiveOrder(sn));
    if (!r?.ok) return;
    // Neither reload is awaited, so the toast does not wait for them.
    reloadOrderLists(start);
    reloadOrder();
    showToast('收货成功');
  };

  const remove = async () => {
    // The busy test stands first, so the question is not asked while another action runs.
    if (action.busy || !(await confirmDelete())) return;
    const r = await action.run(() => deleteOrder(sn));
    if (r?.ok) showToast('删除成功');
  };

  const review = async () => {
    if (order === null) return;
    const result = await nav.push('comments_order', order);
    // A page closed without a result leaves the lists as they are.
    if (result !== undefined && result !== null) reloadOrderLists(start);
  };

  // The type leaves out 'pay', so the caller has to handle that button itself.
  const onBottom = (button: Exclude<DetailButton, 'pay'>) => {
    if (order === null) return;
    switch (button) {
      case 'cancelUnpaid':
        return void cancelUnpaid();
      case 'cancelPaid':
        return cancelPaid(order);
      case 'cancelling':
        return openRefund(firstRefundSn(order));
      case 'logistics':
        return void nav.push('order_logistic', order);
      case 'confirmReceipt':
        return void receive();
      case 'delete':
        return void remove();
      case 'review':
        return void review();
      case 'addToCart':
        // An order without a line list counts as one with no lines: no request and no toast.
        return void action.run(() => addLinesToCart(order.skuList ?? []));
    }
  };

  const onLine = (sku: SkuItem, button: LineButton) => {
    if (order === null) return;
    switch (button.kind) {
      case 'afterSale':
        return thenReload(nav.push('after_sale_type', AfterSaleArgs.forLine(order, sku)));
      case 'afterSaleStatus':
        return openRefund(sku.refundSn);
      case 'review':
        // A review opened from one line still covers the whole order; sku is not passed on.
        return void review();
      case 'addToCart':
        return void action.run(() => addLinesToCart([sku]));
    }
  };

  return { onBottom, onLine, reloadOrder };
}
