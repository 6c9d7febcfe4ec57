// The order card of the account tab: "我的订单" with "查看全部", then the five order tiles with
// their count bubbles.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import type { OrderStatusNum } from '@/network/transaction/order_status_num';
import { AccountCountBubble } from '@/pages/main/components/account_count_bubble';
import { bubbleText, ORDER_TILES, type OrderTile } from '@/pages/main/member_tabs_logic';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/** Space above the tile icons; the bubbles sit on their upper edge. */
const TILE_TOP = 24;

export interface AccountOrderCardProps {
  /**
   * Passed on to bubbleText as it is, null included; a bubble is drawn only where that gives a
   * text.
   */
  counts: OrderStatusNum | null;
  onAll: () => void;
  /**
   * Receives the whole tile, so the parent can tell from its data what to open.
   */
  onTile: (tile: OrderTile) => void;
}

/**
 * The tiles are mapped twice: first the buttons, then the bubbles as later siblings, so that a
 * bubble is painted over the tiles. Being absolute, the bubbles take no part in the row's flex
 * layout and are placed from the edges of the whole row, not of their own tile. They let touches
 * through, so a tap on a bubble still reaches the tile below it.
 */
export function AccountOrderCard({ counts, onAll, onTile }: AccountOrderCardProps) {
  return (
    <View style={[styles.card, { height: setSize(148) }]} testID="account-order-card">
      <FButton
        onTap={onAll}
        style={[styles.heading, { height: setSize(43), paddingHorizontal: setSize(12) }]}
        testID="account-orders-all"
      >
        <Text style={[StyleManager.FF333333_14_m, styles.grow]}>我的订单</Text>
        <Text style={StyleManager.FFA6A6A6_12_reg}>查看全部</Text>
        <Icon codePoint={IconCode.chevron} size={14} color={colors.textTertiary} />
      </FButton>
      <View style={styles.hairline} />
      <View style={styles.tiles}>
        {ORDER_TILES.map((tile, i) => (
          <FButton
            key={tile.label}
            onTap={() => onTile(tile)}
            style={[styles.tile, { paddingTop: setSize(TILE_TOP) }]}
            testID={`account-order-tile-${i}`}
          >
            <Icon codePoint={tile.icon} size={30} color={colors.textSecondary} />
            <Text style={[StyleManager.FF333333_12_reg, { marginTop: setSize(6) }]}>
              {tile.label}
            </Text>
          </FButton>
        ))}
        {ORDER_TILES.map((tile, i) => {
          // Null means no bubble. The index still comes from the full tile list, so bubble 3
          // belongs to tile 3 even when the ones before it are absent. At a scale of one the top
          // is 24 - 6 = 18, and the 16-high bubble ends at 34, across the icon's upper edge at 24.
          const text = bubbleText(counts, tile.count);
          return text === null ? null : (
            <AccountCountBubble
              key={tile.label}
              text={text}
              place={tile.bubble}
              top={setSize(TILE_TOP) - 6}
              testID={`account-order-bubble-${i}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * The tiles share the width equally, so a change in their number moves them and the bubble offsets
 * must follow.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  hairline: { height: sizes.hairline, backgroundColor: colors.border },
  tiles: { flex: 1, flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
});
