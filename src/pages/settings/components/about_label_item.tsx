// A row of the about page: the label, then the value or, without one, the chevron; a red dot
// at the end when something new waits; one tap area, with a full-width hairline under it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

export interface AboutLabelItemProps {
  label: string;
  value?: string;
  divider?: boolean;
  dot?: boolean;
  onPressed?: () => void;
  testID?: string;
}

export function AboutLabelItem({
  label,
  value,
  divider = true,
  dot = false,
  onPressed,
  testID,
}: AboutLabelItemProps) {
  return (
    <View>
      <FButton
        onTap={onPressed}
        style={[styles.row, { height: setSize(50), paddingHorizontal: setSize(15) }]}
        testID={testID}
      >
        <Text style={[StyleManager.FF333333_14_reg, styles.label]}>{label}</Text>
        {value === undefined ? (
          <Icon codePoint={IconCode.chevron} size={16} color={colors.iconMuted} />
        ) : (
          <Text style={[StyleManager.FFA6A6A6_13_reg, styles.value]}>{value}</Text>
        )}
        {dot ? <View style={styles.dot} testID={testID && `${testID}-dot`} /> : null}
      </FButton>
      {divider ? <View style={styles.hairline} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  label: { flex: 1 },
  value: { marginRight: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 4, backgroundColor: colors.danger },
  hairline: { height: sizes.hairline, backgroundColor: colors.hairline },
});
