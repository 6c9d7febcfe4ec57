// The SKU sheet's "购买数量" row: minus, the quantity field and plus.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

/**
 * The zero padding removes the inset that Android gives a text input by default, which would crop
 * the digits in a field this low.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  field: {
    backgroundColor: colors.mutedFill,
    borderRadius: 4,
    textAlign: 'center',
    padding: 0,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    marginHorizontal: 6,
  },
});

export interface SkuQuantityRowProps {
  /**
   * The field is controlled by this text, so what is typed stays only if onType leads to a new
   * value here. Being text, it can also hold a state that is no number, such as an empty field.
   */
  quantityText: string;
  /** minus is dark while the quantity is above 1 */
  minusDark: boolean;
  /** plus is light at the SKU's stock */
  plusLight: boolean;
  /**
   * The two flags change only the icons' colours. The buttons stay pressable, so these handlers
   * are also called at the limits and have to hold the quantity there themselves.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Receives the field's raw text. The number pad is only a choice of keyboard, so the text may
   * hold other characters than digits, or none.
   */
  onType: (text: string) => void;
}

export function SkuQuantityRow(props: SkuQuantityRowProps) {
  const { quantityText, minusDark, plusLight, onMinus, onPlus, onType } = props;
  return (
    <View style={styles.row}>
      <Text style={StyleManager.FF333333_14_sm}>购买数量</Text>
      <View style={styles.stepper}>
        <FButton accessibilityLabel="减少" onTap={onMinus} testID="sku_minus">
          <Icon
            codePoint={IconCode.minus}
            size={18}
            color={minusDark ? colors.textPrimary : colors.inactive}
          />
        </FButton>
        <TextInput
          testID="sku_quantity"
          accessibilityLabel="购买数量"
          value={quantityText}
          onChangeText={onType}
          keyboardType="number-pad"
          inputMode="numeric"
          contextMenuHidden
          selectTextOnFocus={false}
          style={[styles.field, { width: setSize(44), height: setSize(24) }]}
        />
        <FButton accessibilityLabel="增加" onTap={onPlus} testID="sku_plus">
          <Icon
            codePoint={IconCode.plus}
            size={18}
            color={plusLight ? colors.inactive : colors.textPrimary}
          />
        </FButton>
      </View>
    </View>
  );
}
