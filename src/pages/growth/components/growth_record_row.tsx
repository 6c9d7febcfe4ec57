// A growth-value record: the kind label and order number over the payment time, the growth
// value at the right ("+" before it when the price is negative) over the amount paid.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { DistributionData } from '@/network/distribution/distribution_page_data';
import { signByPrice, splitFigure } from '@/pages/credit/distribution_figures';
import { formatYYYYMMDDHHMMSS } from '@/utils/format';

export interface GrowthRecordRowProps {
  /**
   * Order number and payment time may be missing; each then shows as empty text and the row keeps
   * its layout.
   */
  record: DistributionData;
  /** The last row has no border. */
  last: boolean;
  testID?: string;
}

/**
 * Draws both figures in two parts so that the decimals can be smaller than the whole. The row
 * writes the dot itself: parts "12" and "50" read 12.50.
 */
export function GrowthRecordRow({ record, last, testID }: GrowthRecordRowProps) {
  // Supplies both the text and the background colour of the kind label.
  const type = record.growthTypes;
  // The growth value. The sign drawn before it is chosen from record.price, not from this figure,
  // so the two fields must belong to the same record.
  const [whole, decimals] = splitFigure(record.experienceNum);
  // The amount paid, which gets no signByPrice mark on its line.
  const [priceWhole, priceDecimals] = splitFigure(record.price);
  return (
    <View style={[styles.row, !last && styles.border]} testID={testID}>
      <View style={styles.line}>
        <View style={styles.left}>
          <View style={[styles.label, { backgroundColor: type.color }]}>
            <Text style={StyleManager.FFFFFFFF_10_reg}>{type.label}</Text>
          </View>
          <Text style={StyleManager.FF333333_13_reg}>订单号: {record.tradeSn ?? ''}</Text>
        </View>
        <Text style={StyleManager.FF333333_16_m}>
          {signByPrice(record.price)}
          {whole}
          <Text style={StyleManager.FF333333_12_reg}>.{decimals}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={StyleManager.FF737373_11_reg}>
          {record.payTime === undefined ? '' : formatYYYYMMDDHHMMSS(record.payTime)}
        </Text>
        <Text style={StyleManager.FF737373_11_reg}>
          实付款: {priceWhole}.<Text style={StyleManager.FF737373_10_reg}>{priceDecimals}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The row height is fixed at 57 and includes the hairline border, so the last row, which has none,
 * is as high as the others. Two lines with a margin of 2 above and below each must fit in it; a
 * third line or larger text needs a new height.
 */
const styles = StyleSheet.create({
  row: {
    height: 57,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 2,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
});
