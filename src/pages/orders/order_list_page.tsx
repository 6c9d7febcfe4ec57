// The member's orders in five status tabs. The page holds no orders: each tab shows the trade
// holder's list of its status, and a tab asks for page 1 again when it becomes the selected
// one. A start tab whose list was never loaded is loaded on opening.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { lookup } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { useRouteArg } from '@/nav/navigation';
import { pageResult } from '@/network/api/paged_list';
import { ORDER_TAB_STATUSES } from '@/network/transaction/order_after_sale_holder';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { actionOk, useBackgroundLoad } from '@/overlay/page_action';
import { OrderTabList } from '@/pages/orders/components/order_tab_list';
import { ORDER_TAB_TEXTS } from '@/pages/orders/order_list_arg';
import { AppBar } from '@/widget/app_bar';
import { Screen } from '@/widget/screen';
import { TopTabPager } from '@/widget/top_tab_pager';

export function OrderListPage() {
  const start = useRouteArg('order_list');

  // each tab list shows its own state: the tabs stay whatever the answer
  const load = useCallback(async () => {
    const trade = lookup(TransactionProvider);
    if (trade.ordersOf(ORDER_TAB_STATUSES[start]) !== null) return actionOk(undefined);
    return pageResult(await trade.results.getAllOrderListByPageIndex(start, 1));
  }, [start]);

  const background = useBackgroundLoad();
  const onTabSettled = useCallback(
    (index: number) =>
      background(() => lookup(TransactionProvider).results.getAllOrderListByPageIndex(index, 1)),
    [background],
  );

  const renderPage = useCallback((index: number) => <OrderTabList index={index} />, []);

  return (
    <Screen
      testID="order-list-page"
      load={load}
      inlineFailure
      appBar={
        <AppBar
          title="我的订单"
          titleStyle={StyleManager.FF323232_17_sm}
          centerTitle
          backgroundColor={colors.white}
        />
      }
    >
      <TopTabPager
        tabs={ORDER_TAB_TEXTS}
        initialIndex={start}
        onTabSettled={onTabSettled}
        renderPage={renderPage}
        barStyle={styles.bar}
        testID="order-tabs"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
});
