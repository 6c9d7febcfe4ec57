// The card of a points or team record: the buyer and the record's state, the goods bought with
// payment time and order number, then the amount paid and, at the right, the record's value.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { DistributionData } from '@/network/distribution/distribution_page_data';
import { splitFigure } from '@/pages/credit/distribution_figures';
import { formatYYYYMMDDHHMMSS } from '@/utils/format';

/**
 * The caller passes the right-hand figure as a ready node, so the card knows nothing of signs or
 * of which field supplies the value; the points row, for one, passes a SplitFigure with its own
 * sign.
 */
export interface RecordCardProps {
  record: DistributionData;
  /** The figure at the right of the last line. */
  value: React.ReactNode;
  testID?: string;
}

/** A figure in two sizes: the integer part (with an optional sign) large, "." and decimals small. */
export function SplitFigure({ v, sign = '' }: { v: number | undefined; sign?: string }) {
  // The dot is not part of either piece: it is written here, in the small style with the decimals.
  // A points value of 2 with sign "+" gives "2" and "00" and reads "+2.00".
  const [whole, decimals] = splitFigure(v);
  return (
    <Text style={StyleManager.FFEC3A60_20_sm}>
      {sign}
      {whole}
      <Text style={StyleManager.FFEC3A60_12_sm}>.{decimals}</Text>
    </Text>
  );
}

/**
 * Holds no state and draws straight from the record. Missing texts become empty strings, so the
 * labels and the layout stay in place when a field is absent.
 */
export function RecordCard({ record, value, testID }: RecordCardProps) {
  // Here the dot is drawn with the larger whole part, unlike in SplitFigure, where it goes with
  // the small decimals.
  const [priceWhole, priceDecimals] = splitFigure(record.price);
  // Without a payment time the "付款日" label stays and nothing follows it. Only undefined is caught;
  // every other value goes to the formatter.
  const paid = record.payTime === undefined ? '' : formatYYYYMMDDHHMMSS(record.payTime);
  // The avatar is chosen by truthiness, so an empty image address falls back to the icon just as a
  // missing one does. The goods picture has no such branch and leaves its background colour
  // showing until an image is drawn.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.line}>
        <View style={styles.buyer}>
          {record.subordinateMemberImage ? (
            <Image
              source={{ uri: record.subordinateMemberImage }}
              accessibilityLabel=""
              style={styles.avatar}
            />
          ) : (
            <Icon codePoint={IconCode.avatar} size={18} color={colors.iconMuted} />
          )}
          <Text style={[StyleManager.FF333333_13_reg, styles.tel]}>
            {record.subordinateMemberTel ?? ''}
          </Text>
        </View>
        <Text style={StyleManager.FF737373_12_reg}>{record.state ?? ''}</Text>
      </View>
      <View style={styles.goods}>
        <Image
          source={{ uri: record.itemImage }}
          accessibilityLabel={record.itemName ?? ''}
          style={styles.picture}
          contentFit="cover"
        />
        <View style={styles.texts}>
          <View>
            <Text style={StyleManager.FF333333_14_reg} numberOfLines={1} ellipsizeMode="tail">
              {record.itemName ?? ''}
            </Text>
            <Text style={[StyleManager.FF737373_12_reg, styles.gapTop]}>付款日 {paid}</Text>
            <Text style={[StyleManager.FF737373_12_reg, styles.gapTop]}>
              {`订单号  ${record.tradeSn ?? ''}`}
            </Text>
          </View>
          <View style={styles.amounts}>
            <Text style={StyleManager.FF737373_12_reg}>
              付款 <Icon codePoint={IconCode.yuanSmall} size={10} color={colors.textSecondary} />
              <Text style={StyleManager.FF333333_14_reg}>{priceWhole}.</Text>
              <Text style={StyleManager.FF333333_12_reg}>{priceDecimals}</Text>
            </Text>
            {value}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The texts column has the picture's height of 96 as its minimum, so space-between puts the
 * amounts level with the picture's lower edge when the texts are short. Its flex of 1 bounds the
 * width, which the one-line goods name needs to be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buyer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 18, height: 18, borderRadius: 9 },
  tel: { marginLeft: 6 },
  goods: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 96, height: 96, borderRadius: 6.67, backgroundColor: colors.pageBackground },
  texts: { flex: 1, marginLeft: 10, minHeight: 96, justifyContent: 'space-between' },
  gapTop: { marginTop: 6 },
  amounts: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
