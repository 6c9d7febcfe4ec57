// The courier, the waybill and the track of an order in a dialog over the current page; it
// loads nothing and shows only `logi_name`, `ship_no` and `ship_info` of the order it is given
// (the after-sale detail passes the return shipment that way).
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { OrderItem } from '@/network/transaction/order_item';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { showDialog } from '@/overlay/dialog';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { TimelineCard, WaybillRow } from '@/pages/logistics/components/logistics_cards';
import { FButton } from '@/widget/f_button';

export function OrderLogisticDialog({ order }: { order: OrderItem }) {
  const { close } = useOverlayEntry();
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      style={[styles.frame, { width: width - 40, maxHeight: height * 0.85 }]}
      testID="order-logistic-dialog"
    >
      <View style={styles.head}>
        <Text style={[StyleManager.FF333333_16_m, styles.title]}>物流信息</Text>
        <WaybillRow order={order} />
        <FButton
          accessibilityLabel="关闭"
          onTap={() => close()}
          style={styles.close}
          testID="order-logistic-dialog-close"
        >
          <Icon codePoint={IconCode.clear} size={16} color={colors.textTertiary} />
        </FButton>
      </View>
      <TimelineCard order={order} style={styles.timeline} />
    </ScrollView>
  );
}

/** The dialog of the order detail the trade holder keeps, when it keeps one (for journeys). */
export function showHeldOrderLogisticDialog(): Promise<void> {
  const order = lookup(TransactionProvider).orderDetail;
  return order === null ? Promise.resolve() : showOrderLogisticDialog(order);
}

/** Opens the dialog; a tap beside it or its close button closes it. */
export function showOrderLogisticDialog(order: OrderItem): Promise<void> {
  return showDialog(() => <OrderLogisticDialog order={order} />).then(() => undefined);
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0 },
  head: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 12,
  },
  title: { marginBottom: 12 },
  close: { position: 'absolute', top: 0, right: 0, padding: 10 },
  timeline: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
});
