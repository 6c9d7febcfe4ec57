// One order of the member: the state header with its countdown under a collapsing toolbar, the
// address, the lines with their after-sale bars, the bill, the remark, the order facts and the
// action bar. The order shown is the trade holder's order detail when it is this page's order;
// the page loads it after its first frame, after its actions and payments, and when it comes
// back on top while the holder keeps another page's order.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useRouteArg } from '@/nav/navigation';
import { useInFront } from '@/nav/use_in_front';
import { PayProvider } from '@/network/pay/pay_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { useBackgroundLoad } from '@/overlay/page_action';
import { AddressItemView } from '@/pages/address/components/address_item_view';
import { DetailBottomBar } from '@/pages/orders/components/detail_bottom_bar';
import { BillCard, OrderFactsCard, RemarkRow } from '@/pages/orders/components/detail_sections';
import { DetailSkuCard } from '@/pages/orders/components/detail_sku_card';
import { OrderDetailHeaderView } from '@/pages/orders/components/order_detail_header_view';
import { orderAddress } from '@/pages/orders/order_address';
import { isOrderOf } from '@/pages/orders/order_detail_arg';
import { bottomButtons, lineButtons } from '@/pages/orders/order_detail_buttons';
import { countdownText, detailHeader } from '@/pages/orders/order_detail_header';
import { useOrderDetailActions } from '@/pages/orders/use_order_detail_actions';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { CollapsingHeaderScrollView } from '@/widget/collapsing_header_scroll_view';
import { LoadingView, Screen } from '@/widget/screen';
import { WhiteBackButton } from '@/widget/white_back_button';

/** The countdown is worked out again once a minute. */
export const COUNTDOWN_TICK_MS = 60_000;

const same = (a: unknown, b: unknown) => a === b;

/** The current time, refreshed every minute while `running`. */
function useMinuteClock(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

export function OrderDetailPage() {
  const sn = useRouteArg('order_detail');
  const held = useSelect(TransactionProvider, (t) => t.orderDetail, same);
  // the holder keeps one order detail: another page's order is never shown as this one's; the
  // page may be opened with the order's number or with its trade's
  const order = isOrderOf(held, sn) ? held : null;
  // once shown, the order acts by its own number
  const actions = useOrderDetailActions(order, order?.sn ?? sn);
  const { reloadOrder } = actions;
  const focused = useInFront();
  const otherOrder = held !== null && order === null;
  useEffect(() => {
    if (focused && otherOrder) reloadOrder();
  }, [focused, otherOrder, reloadOrder]);
  const top = useInsetsOrNone().top;
  const header = order === null ? null : detailHeader(order);
  const now = useMinuteClock(header?.countdown != null);
  const title = useRef('');
  if (header?.title != null) title.current = header.title;

  const start = useBackgroundLoad();
  const load = () => {
    // the methods on offer, ready for the pay button
    start(() => lookup(PayProvider).results.getSupportPayTypes());
    return lookup(TransactionProvider).results.getOrderDetail(sn);
  };

  const buttons = order === null ? null : bottomButtons(order);
  return (
    <Screen
      testID="order-detail-page"
      load={load}
      appBar={order === null ? <AppBar backgroundColor={colors.primary} /> : undefined}
      footer={
        order !== null && buttons !== null ? (
          <DetailBottomBar
            order={order}
            buttons={buttons}
            onButton={actions.onBottom}
            onPayFinished={actions.reloadOrder}
          />
        ) : undefined
      }
    >
      {order === null || header === null ? (
        <LoadingView />
      ) : (
        <CollapsingHeaderScrollView
          toolbarColor={colors.primary}
          expandedHeight={setSize({ height: 158 - 56 + top })}
          toolbar={
            <>
              <WhiteBackButton style={styles.back} testID="detail-back" />
              <Text style={[StyleManager.FFFFFFFF_17_sm, styles.title]} testID="detail-title">
                {title.current}
              </Text>
              <View style={styles.back} />
            </>
          }
          flexibleSpace={
            <OrderDetailHeaderView
              order={order}
              header={header}
              countdown={
                header.countdown === null ? '' : countdownText(order, header.countdown, now)
              }
              onLogistics={() => void nav.push('order_logistic', order)}
            />
          }
          contentContainerStyle={styles.content}
          testID="order-detail"
        >
          <View style={styles.address}>
            <AddressItemView address={orderAddress(order)} readOnly />
          </View>
          {(order.skuList ?? []).map((sku, i) => (
            <DetailSkuCard
              key={`${sku.skuId ?? 'x'}-${i}`}
              sku={sku}
              buttons={lineButtons(order, sku)}
              onButton={(b) => actions.onLine(sku, b)}
              testID={`detail-line-${i}`}
            />
          ))}
          <BillCard order={order} />
          <RemarkRow order={order} />
          <OrderFactsCard order={order} />
        </CollapsingHeaderScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  content: { paddingBottom: 16 },
  address: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
});
