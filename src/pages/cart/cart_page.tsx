// The member's cart: the lines by seller, select-all, the total of the checked lines with the
// way to checkout, and an edit mode that moves the checked lines to the favourites or deletes
// them. It shows the one cart the trade holder keeps, which other pages load and change too.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import { MemberProvider } from '@/network/member/member_provider';
import type { CartResult } from '@/network/transaction/cart_result';
import { TransactionProvider } from '@/network/transaction/transaction_provider';
import {
  type ActionResult,
  type StartLoad,
  useBackgroundLoad,
  usePageAction,
} from '@/overlay/page_action';
import {
  checkAllLines,
  deleteCheckedLines,
  moveCheckedToFavourites,
  openCheckout,
} from '@/pages/cart/cart_actions';
import { EditMode, useEditMode } from '@/pages/cart/cart_edit_mode';
import { checkedCount, hasGroups, isAllChecked } from '@/pages/cart/cart_logic';
import { cartRows } from '@/pages/cart/cart_rows';
import { CartBottomBar } from '@/pages/cart/components/cart_bottom_bar';
import { CartEmptyView } from '@/pages/cart/components/cart_empty_view';
import { CartLineRowView } from '@/pages/cart/components/cart_line_row_view';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 8, paddingHorizontal: 0 },
  action: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  noLeading: { width: 0 },
});

export interface CartPageProps {
  /** true on the route "cart_page" (back button, centred title); false in the root page's tab */
  showBack: boolean;
}

function EditToggle({ mode }: { mode: EditMode }) {
  const editing = useEditMode(mode);
  return (
    <FButton onTap={() => mode.toggle()} style={styles.action} testID="cart-edit-toggle">
      <Text style={StyleManager.FFFFFFFF_14_reg}>{editing ? '完成' : '编辑'}</Text>
    </FButton>
  );
}

/**
 * After the first frame: the member's profiles (read later by the checkout; their failure is
 * not this page's) and the cart, whose failure is the page's error state.
 */
function firstLoad(start: StartLoad): Promise<ActionResult<CartResult>> {
  const member = lookup(MemberProvider).results;
  start(() => member.getMemberInfo());
  start(() => member.memberExtend());
  return lookup(TransactionProvider).results.getCartAll();
}

export function CartPage({ showBack }: CartPageProps) {
  const cart = useSelect(TransactionProvider, (p) => p.cart);
  const [editMode] = useState(() => new EditMode());
  const selectAll = usePageAction();
  // the edit mode's deletions and favourites, and the checkout's load, each on its own
  const { run: alongside } = usePageAction();
  const start = useBackgroundLoad();
  const load = useCallback(() => firstLoad(start), [start]);
  useEffect(() => () => editMode.close(), [editMode]);

  const trade = lookup(TransactionProvider);
  const groups = hasGroups(cart);
  const count = checkedCount(cart);
  const rows = useMemo(() => cartRows(cart), [cart]);

  let body: React.ReactNode;
  if (cart === null) {
    body = (
      <View style={styles.centre}>
        <Text style={StyleManager.FF737373_14_reg}>加载中...</Text>
      </View>
    );
  } else if (!groups) {
    body = <CartEmptyView showBrowse={!showBack} />;
  } else {
    body = (
      // one row per line, so a long cart makes only the lines on screen
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <CartLineRowView row={item} />}
        initialNumToRender={6}
        windowSize={7}
        contentContainerStyle={styles.list}
        testID="cart-lines"
      />
    );
  }

  const appBar = (
    <AppBar
      backgroundColor={colors.primary}
      title="购物车"
      titleStyle={StyleManager.FFFFFFFF_17_sm}
      centerTitle={showBack}
      leading={!showBack && !groups ? <View style={styles.noLeading} /> : undefined}
      leadingWidth={!showBack && !groups ? 0 : undefined}
      actions={groups ? [<EditToggle key="edit" mode={editMode} />] : undefined}
    />
  );
  const footer =
    groups && cart !== null ? (
      <CartBottomBar
        editMode={editMode}
        allChecked={isAllChecked(cart)}
        onCheckAll={(v) => void checkAllLines(selectAll.run, trade, v)}
        totalText={textOf(cart.totalPrice?.totalPrice)}
        checkedCount={count}
        onSettle={() => openCheckout(alongside, trade, count)}
        onMoveToFavourites={() =>
          void moveCheckedToFavourites(alongside, trade, lookup(MemberProvider))
        }
        onDelete={() => void deleteCheckedLines(alongside, trade)}
      />
    ) : undefined;
  // as its own route the bar takes the bottom inset; in the root page the tab bar does
  return (
    <Screen
      testID="cart-page"
      appBar={appBar}
      footer={footer}
      footerBackground={colors.white}
      bottomInset={showBack}
      load={load}
    >
      {body}
    </Screen>
  );
}

/** The page of the route "cart_page": with its back button. */
export function CartRoutePage() {
  return <CartPage showBack />;
}
