// The growth row of the wallet tab: "成长值" with the member's growth value; opens its records.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export function WalletGrowthRow({ value, onTap }: { value: string; onTap: () => void }) {
  return (
    <FButton onTap={onTap} style={styles.card} testID="wallet-growth-row">
      <View style={[styles.row, { height: setSize(43), paddingHorizontal: setSize(15) }]}>
        <Text style={[StyleManager.FF333333_14_m, styles.grow]}>成长值</Text>
        <Text style={StyleManager.FF64BFBB_14_reg} testID="wallet-growth-value">
          {value}
        </Text>
        <Icon codePoint={IconCode.chevron} size={14} color={colors.textTertiary} />
      </View>
      <View style={styles.hairline} />
    </FButton>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  hairline: { height: sizes.hairline, backgroundColor: colors.hairline },
});
