// The simulated payment sheet that stands in for the WeChat and Alipay apps in the browser and
// in tests: a visible sheet with the payment's details and one button per outcome. It is shown
// through sim_pay_sheet.ts, which leaves it out of release exports.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import type { SimPayChoice } from '@/platform/sim_pay/sim_pay_presenter';

const CHOICES: readonly { choice: SimPayChoice; label: string }[] = [
  { choice: 'success', label: '支付成功' },
  { choice: 'fail', label: '支付失败' },
  { choice: 'cancel', label: '取消支付' },
  // back to the app by hand, without the payment app's result
  { choice: 'leave', label: '返回应用' },
];

export interface SimulatedPaySheetProps {
  title: string;
  lines: readonly string[];
  onChoice: (choice: SimPayChoice) => void;
}

export function SimulatedPaySheet({ title, lines, onChoice }: SimulatedPaySheetProps) {
  return (
    <View style={styles.sheet} testID="sim-pay-sheet">
      <Text style={[StyleManager.FF333333_16_sm, styles.title]}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={[StyleManager.FF737373_12_reg, styles.line]} numberOfLines={2}>
          {line}
        </Text>
      ))}
      <View style={styles.buttons}>
        {CHOICES.map(({ choice, label }) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            onPress={() => onChoice(choice)}
            style={[styles.button, choice === 'success' && styles.primary]}
            testID={`sim-pay-${choice}`}
          >
            <Text
              style={
                choice === 'success' ? StyleManager.FFFFFFFF_14_reg : StyleManager.FF333333_14_reg
              }
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the sheet and answers the button tapped; closing it any other way (back key, a tap
 * beside it) counts as a cancel, as leaving the payment app does.
 */
export async function showSimulatedPaySheet(
  title: string,
  lines: readonly string[],
): Promise<SimPayChoice> {
  const choice = await showMyModalBottomSheet<SimPayChoice>(
    (close) => <SimulatedPaySheet title={title} lines={lines} onChoice={close} />,
    { enableDrag: false },
  );
  return choice ?? 'cancel';
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 24,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  line: { marginBottom: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
});
