// The remark row under the order lines: the stored remark, or the hint while there is none.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/**
 * Display text only: it stands in for the remark on screen and is not written to the provider
 * here.
 */
export const REMARK_HINT = '选填，请和商家商量一致';

export function OrderRemarkRow({ onTap }: { onTap: () => void }) {
  // Null and '' both fall back to the hint; a remark of spaces alone counts as a remark and is
  // shown as it is.
  const remark = useSelect(TransactionProvider, (t) => t.orderRemark);
  return (
    <FButton
      onTap={onTap}
      style={[styles.row, { height: setSize(38), paddingHorizontal: setSize(15) }]}
      testID="order-remark-row"
    >
      <Text style={StyleManager.FF323232_14_reg}>订单备注</Text>
      <Text
        style={[StyleManager.FFB3B3B3_13_reg, styles.value]}
        numberOfLines={1}
        testID="order-remark-text"
      >
        {remark !== null && remark !== '' ? remark : REMARK_HINT}
      </Text>
    </FButton>
  );
}

/**
 * `value` fills the width beside the label, and with its one-line limit a long remark is cut with
 * an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right', marginLeft: 16 },
});
