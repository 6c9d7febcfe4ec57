// The "价格" cell of the search filter bar: shows whether the results are sorted by price and which
// way, and on a tap reports the next price sort. The owner keeps the sort index.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/** Sort indexes of the goods search: 0 none, 1 price high to low, 2 sales, 3 new, 4 price low to high. */
export const PRICE_HIGH_TO_LOW = 1;
export const PRICE_LOW_TO_HIGH = 4;

/** The price sort a tap asks for: high to low first, then alternating. */
export function nextPriceSort(sortIndex: number): number {
  return sortIndex === PRICE_HIGH_TO_LOW ? PRICE_LOW_TO_HIGH : PRICE_HIGH_TO_LOW;
}

export function isPriceSort(sortIndex: number): boolean {
  return sortIndex === PRICE_HIGH_TO_LOW || sortIndex === PRICE_LOW_TO_HIGH;
}

export interface GoodsPriceSortViewProps {
  sortIndex: number;
  onChanged: (sortIndex: number) => void;
  testID?: string;
}

export function GoodsPriceSortView({
  sortIndex,
  onChanged,
  testID = 'price-sort',
}: GoodsPriceSortViewProps) {
  const chosen = isPriceSort(sortIndex);
  return (
    <FButton onTap={() => onChanged(nextPriceSort(sortIndex))} testID={testID} style={styles.cell}>
      <View style={styles.row}>
        <Text style={chosen ? StyleManager.FF333333_15_sm : StyleManager.FF333333_14_reg}>
          价格
        </Text>
        {chosen ? (
          <Icon
            codePoint={IconCode.arrowDown}
            size={10}
            color={colors.iconStrong}
            style={sortIndex === PRICE_LOW_TO_HIGH ? styles.upsideDown : null}
            testID={`${testID}-arrow-${sortIndex === PRICE_LOW_TO_HIGH ? 'up' : 'down'}`}
          />
        ) : (
          <Icon
            codePoint={IconCode.sortNone}
            size={12}
            color={colors.iconStrong}
            testID={`${testID}-arrow-none`}
          />
        )}
      </View>
      {chosen ? (
        <View style={styles.markerLayer} pointerEvents="none">
          <Icon
            codePoint={IconCode.chosenMarker}
            size={18}
            color={colors.primary}
            style={{ marginTop: setSize({ height: 20 }) }}
            testID={`${testID}-marker`}
          />
        </View>
      ) : null}
    </FButton>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  markerLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
