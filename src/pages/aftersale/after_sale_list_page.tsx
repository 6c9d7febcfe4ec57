// The member's after-sale applications, page by page as the server sends them, from the list the
// trade holder keeps (the account tab loads its first page too). A first page that fails offers
// a retry; a pull reloads page 1; the end of the list asks for the next page until the server
// sends one short.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { colors } from '@/app/tokens';
import { moreResult, pageResult } from '@/network/api/paged_list';
import type { RefundResult } from '@/network/transaction/refund_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { actionFailure, type ActionResult } from '@/overlay/page_action';
import { AfterOrderItemView } from '@/pages/aftersale/components/after_order_item_view';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { buildEmptyView } from '@/widget/empty_view';
import { RefreshList } from '@/widget/refresh_list';
import { LoadErrorView, LoadingView, Screen, useScreenLoad } from '@/widget/screen';

export const LIST_FAILED_TEXT = '加载失败';

/**
 * Looked up at each call, not once at import, so the functions below work on the holder registered
 * at that moment.
 */
const trade = () => lookup(TransactionProvider);

/**
 * A failed load comes back as an ok result whose value has the kind "failed". Handed on unchanged,
 * it would count as a success for `Screen`, and the page would stay on its loading view with no
 * retry.
 */
async function firstPage(): Promise<ActionResult<unknown>> {
  const r = await trade().results.loadAfterSales('first');
  return r.ok && r.value.kind === 'failed' ? actionFailure(LIST_FAILED_TEXT) : r;
}

const renderItem: ListRenderItem<RefundResult> = ({ item }) => (
  <View style={{ marginTop: setSize(10) }}>
    <AfterOrderItemView record={item} />
  </View>
);

/**
 * The index keeps the keys distinct where two records share a number or have none: two without a
 * number become "x-0" and "x-1".
 */
const keyOf = (r: RefundResult, i: number) => `${r.refund?.sn ?? 'x'}-${i}`;

export function AfterSaleListPage() {
  const appBar = <AppBar title="售后订单" backgroundColor={colors.white} centerTitle />;
  return (
    <Screen testID="after-sale-list-page" appBar={appBar} load={firstPage}>
      <AfterSaleList />
    </Screen>
  );
}

function AfterSaleList() {
  const { reload } = useScreenLoad();
  const list = useSelect(TransactionProvider, (t) => t.afterSaleList);
  const ended = useSelect(TransactionProvider, (t) => t.afterSaleEnded);
  // Concerns only a pull; a failure of the page's first load is reported through `firstPage`
  // instead.
  const [refreshFailed, setRefreshFailed] = useState(false);

  // Stable through `useCallback`, and it reads the holder when called, so it needs no
  // dependencies. The flag is set from each result, so a pull that succeeds clears an earlier
  // failure.
  const refresh = useCallback(async () => {
    const r = pageResult(await trade().results.loadAfterSales('first'));
    setRefreshFailed(!r.ok);
    return r;
  }, []);

  const loadMore = useCallback(
    async () => moreResult(await trade().results.loadAfterSales('next')),
    [],
  );

  // Null means there is no list to show, which is either a load under way or one that failed.
  // `refreshFailed` tells the two apart; without it a failed pull that leaves null would show the
  // loading view for good.
  if (list === null) {
    return refreshFailed ? (
      <LoadErrorView
        message={LIST_FAILED_TEXT}
        onRetry={() => {
          // Cleared before the reload, so the loading view replaces the error at once.
          setRefreshFailed(false);
          void reload();
        }}
      />
    ) : (
      <LoadingView />
    );
  }
  // An empty array is an answer without applications, unlike null above.
  if (list.length === 0) {
    return <View style={styles.empty}>{buildEmptyView()}</View>;
  }
  return (
    <RefreshList
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={refresh}
      onLoadMore={loadMore}
      ended={ended}
      contentContainerStyle={styles.content}
      testID="after-sale-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center' },
  content: { paddingBottom: 20 },
});
