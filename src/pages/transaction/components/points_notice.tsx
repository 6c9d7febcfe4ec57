// The notice over the pay bar while points are in use: the usable points, the order total
// and what the points take off it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { SplitAmount } from '@/pages/transaction/components/split_amount';

export interface PointsNoticeProps {
  points: number;
  /** null while the checked cart has not come */
  total: number | null;
  deduction: number;
  /** the page's pale yellow notice; the sheet's is white with a check mark */
  tinted: boolean;
}

export function PointsNotice({ points, total, deduction, tinted }: PointsNoticeProps) {
  const large = StyleManager.FFEB966D_14_reg;
  const small = StyleManager.FFEB966D_11_reg;
  return (
    <View style={[styles.notice, tinted && styles.tinted]} testID="points-notice">
      <View style={styles.expand}>
        <Text style={StyleManager.FF333333_12_reg}>
          {'您的可用积分为 '}
          <SplitAmount value={points} large={large} small={small} />
        </Text>
        {total !== null ? (
          <Text style={StyleManager.FF333333_12_reg}>
            {'当前订单总额 '}
            <SplitAmount value={total} large={large} small={small} />
            {'，可使用积分抵扣 '}
            <SplitAmount value={deduction} large={large} small={small} />
          </Text>
        ) : null}
      </View>
      {tinted ? null : (
        <View style={styles.check}>
          <Icon codePoint={IconCode.tick} size={12} color={colors.white} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  tinted: { backgroundColor: colors.noticeFill },
  expand: { flex: 1 },
  check: {
    width: 18.67,
    height: 18.67,
    borderRadius: 9.34,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
