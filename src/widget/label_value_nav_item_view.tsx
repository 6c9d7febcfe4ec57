// The row of the settings pages: a label, an optional value right-aligned before the chevron,
// one tap area without feedback (a row without an action still takes the tap), and optionally
// an inset hairline under it.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export interface LabelValueNavItemViewProps {
  label: string;
  /** Shown right-aligned before the chevron; nothing when absent. */
  value?: string | null;
  onTap?: () => void;
  /** A hairline, inset on both sides, follows the row. */
  divider?: boolean;
  /** Drawn just right of the label (a red dot, for one). */
  labelMark?: ReactNode;
  testID?: string;
}

export function LabelValueNavItemView({
  label,
  value,
  onTap,
  divider = false,
  labelMark,
  testID,
}: LabelValueNavItemViewProps) {
  const side = { paddingHorizontal: setSize(15) };
  return (
    <View>
      <FButton
        onTap={onTap ?? noop}
        style={[styles.row, { height: setSize(50) }, side]}
        testID={testID}
        // the label and the value it shows, as the row reads
        accessibilityLabel={value ? `${label} ${value}` : label}
      >
        <Text style={StyleManager.FF333333_14_sm}>{label}</Text>
        {labelMark}
        <Text
          style={[StyleManager.FFA6A6A6_14_reg, styles.value]}
          numberOfLines={1}
          testID={testID && `${testID}-value`}
        >
          {value ?? ''}
        </Text>
        <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
      </FButton>
      {divider ? (
        <View style={[styles.dividerBox, side]} testID={testID && `${testID}-divider`}>
          <View style={styles.hairline} />
        </View>
      ) : null}
    </View>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  value: { flex: 1, textAlign: 'right', marginHorizontal: 8 },
  dividerBox: { backgroundColor: colors.white },
  hairline: { height: sizes.hairline, backgroundColor: colors.hairline },
});
