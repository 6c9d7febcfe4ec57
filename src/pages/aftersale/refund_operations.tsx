// The withdrawal of an after-sale application, shared by the list card and the detail page:
// the confirmation ("关闭" / "撤销申请", closed only by its buttons) and the request itself.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import type { ActionResult } from '@/overlay/page_action';
import { withdrawQuestion } from '@/pages/aftersale/after_sale_status';
import { showWarningDialog } from '@/widget/warning_dialog';

/** Asks "是否撤销…申请"; answers whether the member confirmed. */
export function confirmWithdraw(isReturn: boolean): Promise<boolean> {
  let confirmed = false;
  return showWarningDialog(
    {
      content: (
        <Text style={[StyleManager.FF333333_15_sm, styles.content]}>
          {withdrawQuestion(isReturn)}
        </Text>
      ),
      cancelText: '关闭',
      confirmText: '撤销申请',
      onConfirm: () => {
        confirmed = true;
      },
    },
    { dismissible: false },
  ).then(() => confirmed);
}

/** Withdraws the application (the holder reloads what it changes). */
export function withdrawRefund(refundSn: string): Promise<ActionResult<boolean>> {
  return lookup(TransactionProvider).results.cancelRefund(refundSn);
}

const styles = StyleSheet.create({
  content: { textAlign: 'center', paddingVertical: 28 },
});
