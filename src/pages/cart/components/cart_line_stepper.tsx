// The quantity stepper of a cart line: minus, the quantity (a tap opens the quantity dialog)
// and plus. The whole stepper is one tap area of its own, so a tap between its parts does not
// reach the card under it. The grey glyphs only mark the bounds; both steps act in any colour.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { padding: 6 },
  field: { backgroundColor: colors.pageBackground, alignItems: 'center', justifyContent: 'center' },
});

export interface CartLineStepperProps {
  quantityText: string;
  minusGrey: boolean;
  plusGrey: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onQuantityTap: () => void;
  /** prefix of the testIDs of the parts */
  testID?: string;
}

const nothing = () => undefined;

export function CartLineStepper({
  quantityText,
  minusGrey,
  plusGrey,
  onMinus,
  onPlus,
  onQuantityTap,
  testID,
}: CartLineStepperProps) {
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  const glyph = (grey: boolean) => (grey ? colors.inactive : colors.textPrimary);
  return (
    // one tap area that swallows taps between its buttons; no button itself (no nesting)
    <FButton onTap={nothing} style={styles.row} accessibilityRole="none" testID={testID}>
      <FButton accessibilityLabel="减少" onTap={onMinus} style={styles.step} testID={id('minus')}>
        <Icon codePoint={IconCode.minus} size={18} color={glyph(minusGrey)} />
      </FButton>
      <FButton onTap={onQuantityTap} testID={id('num')}>
        <View style={[styles.field, { width: setSize(40), height: setSize(20) }]}>
          <Text style={StyleManager.FF333333_13_reg} numberOfLines={1} selectable={false}>
            {quantityText}
          </Text>
        </View>
      </FButton>
      <FButton accessibilityLabel="增加" onTap={onPlus} style={styles.step} testID={id('plus')}>
        <Icon codePoint={IconCode.plus} size={18} color={glyph(plusGrey)} />
      </FButton>
    </FButton>
  );
}
