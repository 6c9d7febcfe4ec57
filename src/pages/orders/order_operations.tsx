// The order requests the order pages send, each as one answer that always arrives (for
// `usePageAction().run`), and the confirmations they ask first.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import type { ActionResult, StartLoad } from '@/overlay/page_action';
import { showWarningDialog } from '@/widget/warning_dialog';

const trade = () => lookup(TransactionProvider);

/** Cancels an unpaid order; the holder reloads the lists on success. */
export function cancelOrder(sn: string, reason: string): Promise<ActionResult<void>> {
  return trade().results.cancelOrder(sn, reason);
}

/** Confirms the receipt of a shipped order; the holder reloads the lists on success. */
export function receiveOrder(sn: string): Promise<ActionResult<void>> {
  return trade().results.receivedGoods(sn);
}

/** Deletes an order; the holder reloads the lists on success. */
export function deleteOrder(sn: string): Promise<ActionResult<void>> {
  return trade().results.deleteOrder(sn);
}

/** Page 1 of the order lists again, started through the page's `start`, without waiting. */
export function reloadOrderLists(start: StartLoad): void {
  start(() => trade().results.getAllOrderList());
}

function ask(content: string, confirmText: string, barrierDismissible: boolean): Promise<boolean> {
  let confirmed = false;
  return showWarningDialog(
    {
      content: <Text style={[StyleManager.FF333333_15_sm, styles.content]}>{content}</Text>,
      cancelText: '取消',
      confirmText,
      onConfirm: () => {
        confirmed = true;
      },
    },
    barrierDismissible ? {} : { dismissible: false },
  ).then(() => confirmed);
}

/** "您确定删除该订单": only its buttons close it. */
export function confirmDelete(): Promise<boolean> {
  return ask('您确定删除该订单', '确定', false);
}

/** "是否确认收货": a tap beside it closes it. */
export function confirmReceipt(): Promise<boolean> {
  return ask('是否确认收货', '确认收货', true);
}

const styles = StyleSheet.create({
  content: { textAlign: 'center', paddingVertical: 28 },
});
