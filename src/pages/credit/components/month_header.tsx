// The month row of the points, team, growth and fans pages: the month number, "月" and a
// drop-down arrow as one tap target, with the page's own line of figures under it.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { monthNumber } from '@/pages/credit/distribution_figures';
import { FButton } from '@/widget/f_button';

export interface MonthHeaderProps {
  date: Date;
  onTap: () => void;
  /** The line under the month (totals, counts). */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function MonthHeader({ date, onTap, children, style }: MonthHeaderProps) {
  return (
    <View style={[styles.header, style]} testID="month-header">
      <FButton onTap={onTap} style={styles.month} testID="month-header-pick">
        <Text style={StyleManager.FF333333_26_m} testID="month-header-number">
          {monthNumber(date)}
        </Text>
        <Text style={[StyleManager.FF333333_13_reg, styles.unit]}>月</Text>
        <Icon codePoint={IconCode.arrowDown} size={18} color={colors.textPrimary} />
      </FButton>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  month: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
  unit: { marginLeft: 2, marginBottom: 4 },
});
