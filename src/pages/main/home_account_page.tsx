// The account tab ("我的"), also the route "home_account": who the member is, the order counts
// per state, the member-centre tools and the customer-service contact. It keeps no data of its
// own: each time it is shown, and on a pull, it has the holders reload what it and the pages it
// opens show. Opened as a route it has a back button; as a tab it has none.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute } from '@/nav/navigation';
import { ROOT_ROUTE } from '@/nav/routes';
import { resultOfWait } from '@/network/api/result_of_wait';
import { CommonProvider } from '@/network/common/common_provider';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { MemberProvider } from '@/network/member/member_provider';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import { actionOk, useBackgroundLoad, usePageAction } from '@/overlay/page_action';
import { AccountHeader, ACCOUNT_HEADER_HEIGHT } from '@/pages/main/components/account_header';
import { AccountOrderCard } from '@/pages/main/components/account_order_card';
import { AccountServiceRow } from '@/pages/main/components/account_service_row';
import { AccountToolsCard } from '@/pages/main/components/account_tools_card';
import { copyInviteCode, openInvitePoster } from '@/pages/main/invite_code_actions';
import { loadAccountTab, reloadOrderCounts } from '@/pages/main/member_tab_loads';
import type { AccountTool, OrderTile } from '@/pages/main/member_tabs_logic';
import { setSize } from '@/utils/screen';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { showServiceWechatSheet } from '@/widget/poster/service_wechat_bottom_sheet';
import { RefreshList } from '@/widget/refresh_list';
import { Screen, useScreenLoad } from '@/widget/screen';

/** Where the cards start, in design units from the top of the page. */
const CARDS_TOP = 180;

/**
 * It tells the two uses apart by the current route: any name but ROOT_ROUTE counts as a route of
 * its own, and then the page takes the bottom inset. On the root page it leaves that inset out.
 */
export function HomeAccountPage() {
  const asRoute = useCurrentRoute()?.name !== ROOT_ROUTE;
  const start = useBackgroundLoad();
  // The load only starts the requests and answers success at once, so the body is drawn from what
  // the holders have now and fills in as they notify. A failed request therefore does not turn the
  // page into a failure view.
  const load = useCallback(() => {
    loadAccountTab(start);
    return Promise.resolve(actionOk(undefined));
  }, [start]);
  return (
    <Screen testID="home-account-page" load={load} bottomInset={asRoute}>
      <AccountBody />
    </Screen>
  );
}

/**
 * Rendered inside Screen, because useScreenLoad is meant for what lies beneath the screen whose
 * load it repeats. Everything shown comes from the selected holder values, so a change there
 * redraws it without any local state.
 */
function AccountBody() {
  const { reload } = useScreenLoad();
  const opening = usePageAction();
  const start = useBackgroundLoad();
  const info = useSelect(MemberProvider, (m) => m.memberInfo);
  // Missing distribution info and info without a level name both come out as null, so the header
  // has a single case for no level.
  const level = useSelect(DistributionProvider, (d) => d.distributionInfo?.currentTplName ?? null);
  const counts = useSelect(TransactionProvider, (t) => t.orderStatusNum);
  const configKV = useSelect(CommonProvider, (c) => c.configKV);

  // the counts again once the order lists close, what the member did there included
  const openOrders = (tab: number) => {
    // The push is run as a page action whose result arrives when the list page is left, which is
    // what puts the reload after the visit. A failed push shows no toast here.
    void opening
      .run(() => resultOfWait(nav.push('order_list', tab)), { toastFailure: false })
      .then((r) => {
        // The run may also end without a result, hence the optional access; the counts are asked
        // for again only after a success.
        if (r?.ok) reloadOrderCounts(start);
      });
  };
  const onTile = (tile: OrderTile) => {
    // Compared with null and not by truthiness, since tab 0 is a real tab: the card's "all" link
    // opens it through openOrders(0).
    if (tile.tab === null) void nav.push('after_sale_order_list');
    else openOrders(tile.tab);
  };
  const onTool = (tool: AccountTool) => void nav.push(tool.route);
  // Undefined both before the config has arrived and when it has no such entry. The row below
  // separates the two: a null configKV switches the tap off, while a config without the id still
  // opens the sheet, with an empty text.
  const wechatId = configKV?.serviceWechat;

  // The bar is drawn after the list and positioned over it, so the header scrolls beneath a
  // transparent bar. The cards' top margin is CARDS_TOP less the header's height, which becomes
  // negative, an overlap, whenever the header is taller than 180.
  return (
    <View style={styles.body}>
      <RefreshList onRefresh={reload} testID="account-scroll">
        <AccountHeader
          info={info}
          levelName={level}
          onAvatar={() => void nav.push('member_info_setting')}
          onCopy={() => void copyInviteCode(info)}
          onPoster={() => void openInvitePoster(info)}
        />
        <View
          style={[
            styles.cards,
            {
              marginTop: setSize(CARDS_TOP - ACCOUNT_HEADER_HEIGHT),
              marginHorizontal: setSize(10),
            },
          ]}
        >
          <AccountOrderCard counts={counts} onAll={() => openOrders(0)} onTile={onTile} />
          <AccountToolsCard onTool={onTool} />
          <AccountServiceRow
            wechatId={wechatId}
            onTap={configKV === null ? null : () => void showServiceWechatSheet(wechatId ?? '')}
          />
        </View>
      </RefreshList>
      <AppBar
        style={styles.bar}
        backgroundColor={colors.transparent}
        title="我的"
        titleStyle={StyleManager.FFFFFFFF_17_sm}
        testID="account-app-bar"
        actions={[
          <FButton
            key="settings"
            onTap={() => void nav.push('settings')}
            style={styles.action}
            testID="account-settings"
            accessibilityLabel="设置"
          >
            <Icon codePoint={IconCode.settings} size={22} color={colors.white} />
          </FButton>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  cards: { gap: 10, paddingBottom: 10 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  action: { paddingHorizontal: 14, justifyContent: 'center' },
});
