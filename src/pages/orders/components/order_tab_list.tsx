// One tab of the orders page: the holder's list of its status, as "加载中", the empty view, a
// failed first page with its retry, or a virtualized list of order cards with pull to refresh
// and load more. "全部" waits for its answers; the status tabs start the request and let the
// cards change when it arrives.
import React, { useCallback, useDeferredValue } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { moreResult, pageResult } from '@/network/api/paged_list';
import type { OrderItem } from '@/network/transaction/order_item';
import { ORDER_TAB_STATUSES } from '@/network/transaction/order_after_sale_holder';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { actionOk, type ActionResult, useBackgroundLoad } from '@/overlay/page_action';
import { OrderItemView } from '@/pages/orders/components/order_item_view';
import { buildEmptyView } from '@/widget/empty_view';
import { RefreshList } from '@/widget/refresh_list';
import { LoadErrorView } from '@/widget/screen';

export const TAB_LOADING_TEXT = '加载中';
export const TAB_FAILED_TEXT = '加载失败';

/** The tab whose refresh and load more wait for the answer. */
const WAITING_TAB = 0;

const trade = () => lookup(TransactionProvider);

const renderOrder: ListRenderItem<OrderItem> = ({ item }) => (
  <View style={styles.row}>
    <OrderItemView order={item} />
  </View>
);

const keyOf = (o: OrderItem, i: number) => `${o.sn ?? 'x'}-${i}`;

export function OrderTabList({ index }: { index: number }) {
  const status = ORDER_TAB_STATUSES[index];
  // a page that arrives is drawn in a later, interruptible render, apart from reading it
  const orders = useDeferredValue(useSelect(TransactionProvider, (t) => t.ordersOf(status)));
  const failed = useSelect(TransactionProvider, (t) => t.ordersFailed(status));
  // the holder judges the end from what the server sent; any page-1 reload opens it again
  const ended = useSelect(TransactionProvider, (t) => t.ordersEnded(status));

  const start = useBackgroundLoad();
  const refresh = useCallback(async (): Promise<ActionResult<unknown>> => {
    const first = () => trade().results.loadOrders(status, 'first');
    if (index !== WAITING_TAB) {
      start(first);
      return actionOk(undefined);
    }
    return pageResult(await first());
  }, [index, status, start]);

  const loadMore = useCallback(async (): Promise<ActionResult<boolean>> => {
    const next = () => trade().results.loadOrders(status, 'next');
    if (index !== WAITING_TAB) {
      start(next);
      return actionOk(true);
    }
    return moreResult(await next());
  }, [index, status, start]);

  const testID = `order-tab-${index}`;
  if (orders === null) {
    if (failed) {
      return (
        <LoadErrorView
          message={TAB_FAILED_TEXT}
          onRetry={() => start(() => trade().results.loadOrders(status, 'first'))}
          testID={`${testID}-error`}
        />
      );
    }
    return (
      <View style={styles.loading} testID={`${testID}-loading`}>
        <Text style={StyleManager.FF737373_13_reg}>{TAB_LOADING_TEXT}</Text>
      </View>
    );
  }
  if (orders.length === 0) {
    return (
      <View style={styles.empty}>{buildEmptyView({ height: 0, testID: `${testID}-empty` })}</View>
    );
  }
  return (
    <RefreshList
      data={orders}
      renderItem={renderOrder}
      keyExtractor={keyOf}
      onRefresh={refresh}
      onLoadMore={loadMore}
      ended={ended}
      initialNumToRender={4}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1 },
  content: { paddingTop: 10 },
  row: { marginBottom: 10 },
});
