// The two cards of a shipment, shared by the logistics page and dialog: the courier and the
// waybill number with its copy icon, and the timeline of the track.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlyphIcon } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { textOrEmpty } from '@/pages/logistics/logistics_text';
import type { OrderItem } from '@/network/transaction/order_item';
import { LogisticsTimeline } from '@/pages/logistics/components/logistics_item_view';
import { timelineRows } from '@/pages/logistics/logistics_rows';
import { copyText } from '@/widget/copy_text';
import { FButton } from '@/widget/f_button';

/**
 * Courier and number go through `textOrEmpty`, so an order without them still gives a row.
 */
export function WaybillRow({ order, style }: { order: OrderItem; style?: StyleProp<ViewStyle> }) {
  // Worked out once, so the text copied is exactly the text shown.
  const waybill = textOrEmpty(order.shipNo);
  return (
    <View style={[styles.waybill, style]}>
      <Text style={StyleManager.FF323232_12_sm}>{textOrEmpty(order.logiName)}</Text>
      <Text style={[StyleManager.FF323232_12_sm, styles.number]} testID="logistics-waybill">
        {waybill}
      </Text>
      <FButton
        accessibilityLabel="复制"
        onTap={() => void copyText(waybill)}
        testID="logistics-copy"
        hitSlop={8}
      >
        <GlyphIcon name="content-copy" size={18} color={colors.textTertiary} />
      </FButton>
    </View>
  );
}

/**
 * `timelineRows` turns the track into rows and supplies a placeholder row when the order has no
 * `shipInfo`, so the card is not left blank. The current time is taken anew on each render and
 * passed in, which keeps the clock out of the row building.
 */
export function TimelineCard({ order, style }: { order: OrderItem; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.timeline, style]} testID="logistics-timeline">
      <LogisticsTimeline rows={timelineRows(order.shipInfo, new Date())} />
    </View>
  );
}

/**
 * `style` comes after these entries in both cards, so a caller can override them or add to them,
 * as the dialog does with its rounded lower corners.
 */
const styles = StyleSheet.create({
  waybill: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 8, marginRight: 6 },
  timeline: { paddingTop: 15, backgroundColor: colors.white },
});
