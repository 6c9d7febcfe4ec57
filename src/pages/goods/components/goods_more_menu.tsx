// The "more" menu of the goods page: messages, the home page, the wallet and the account, in a
// popup menu under the lower bar's "more" button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { showPopupMenu } from '@/overlay/qv_popup_menu';
import { setSize } from '@/utils/screen';
import { Gap } from '@/widget/gap';

/** A label with its glyph. */
export interface SingleIconItem {
  label: string;
  icon: number;
}

export const GOODS_MENU_ENTRIES: readonly SingleIconItem[] = [
  { label: '消息', icon: IconCode.message },
  { label: '首页', icon: IconCode.tabHome },
  { label: '钱包', icon: IconCode.tabWallet },
  { label: '我的', icon: IconCode.tabAccount },
];

/** What a menu entry opens. */
export function handlePopAction(index: number): void {
  switch (index) {
    case 0:
      void nav.push('home_message');
      break;
    case 1:
      // the root page alone, on its first tab
      void nav.pushAndRemoveAll('/', 0);
      break;
    case 2:
      void nav.push('home_wallet');
      break;
    case 3:
      void nav.push('home_account');
      break;
    default:
      break;
  }
}

function MenuItem({ item, first, last }: { item: SingleIconItem; first: boolean; last: boolean }) {
  return (
    <View testID="goods-menu-item">
      {first && <Gap height={setSize(14)} />}
      <View style={[styles.row, { height: setSize(41) }]}>
        <Gap width={setSize(20)} />
        <Icon codePoint={item.icon} size={18} color={colors.textPrimary} />
        <Gap width={setSize(14)} />
        <Text style={StyleManager.FF333333_14_reg}>{item.label}</Text>
      </View>
      {last ? (
        <Gap height={setSize(8)} />
      ) : (
        <View style={[styles.divider, { marginHorizontal: setSize(3) }]} />
      )}
    </View>
  );
}

/** Opens the menu under the anchor; a tap on an entry runs its action. */
export function showGoodsMoreMenu(
  anchor: React.RefObject<View | null>,
): Promise<number | undefined> {
  const n = GOODS_MENU_ENTRIES.length;
  const entries = GOODS_MENU_ENTRIES.map((item, i) => (
    <MenuItem key={item.label} item={item} first={i === 0} last={i === n - 1} />
  ));
  return showPopupMenu(entries, anchor, handlePopAction);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 0.33, backgroundColor: colors.divider },
});
