// The values of one SKU option (a colour, a size) in the SKU sheet, as chips in a wrapping row;
// the chosen one in teal.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const TEAL = colors.primary;
const CHIP_GREY = colors.mutedFill;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxHeight: 30,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: colors.primaryTint, borderColor: TEAL },
  chipOff: { backgroundColor: CHIP_GREY, borderColor: CHIP_GREY },
  chipTextOn: { fontSize: fontSizes.caption, color: TEAL },
  chipTextOff: { fontSize: fontSizes.caption, color: colors.textPrimary },
});

export interface SkuOptionChipsProps {
  name: string;
  values: string[];
  chosen: string;
  onTap: (value: string) => void;
}

export function SkuOptionChips({ name, values, chosen, onTap }: SkuOptionChipsProps) {
  const gap = setSize(8);
  return (
    // one choice of the specification: a group of radios named after it
    <View
      style={[styles.chips, { columnGap: gap, rowGap: gap }]}
      accessibilityRole="radiogroup"
      accessibilityLabel={name}
    >
      {values.map((v) => {
        const on = v === chosen;
        return (
          <FButton
            key={v}
            onTap={() => onTap(v)}
            testID={`sku_chip_${name}_${v}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff, { minWidth: setSize(43) }]}
          >
            <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{v}</Text>
          </FButton>
        );
      })}
    </View>
  );
}
