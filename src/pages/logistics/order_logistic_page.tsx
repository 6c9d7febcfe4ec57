// The courier, the waybill and the track of one order. It reloads the order by its number and
// shows the holder's order detail only when it is this order's: another order's courier and
// waybill are never shown (nor copied) while this one loads.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useRouteArg } from '@/nav/navigation';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { TimelineCard, WaybillRow } from '@/pages/logistics/components/logistics_cards';
import { AppBar } from '@/widget/app_bar';
import { LoadingView, Screen } from '@/widget/screen';

const same = (a: unknown, b: unknown) => a === b;

export function OrderLogisticPage() {
  const arg = useRouteArg('order_logistic');
  const sn = arg.sn ?? '';
  const order = useSelect(
    TransactionProvider,
    (t) => (sn !== '' && t.orderDetail?.sn === sn ? t.orderDetail : null),
    same,
  );
  const load = () => lookup(TransactionProvider).results.getOrderDetail(sn);

  return (
    <Screen
      testID="order-logistic-page"
      load={load}
      appBar={
        <AppBar
          title="订单物流"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
        />
      }
    >
      {order === null ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <WaybillRow order={order} style={styles.header} />
          <TimelineCard order={order} style={styles.card} />
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingVertical: 10 },
  header: {
    height: 36,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
  card: { borderRadius: 6 },
});
