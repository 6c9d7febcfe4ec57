// The plain rows of the password and mobile pages: a label with a grey value, and the inset
// line between two rows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import { setSize } from '@/utils/screen';

/**
 * A null, missing or empty value leaves the label alone in the row.
 */
export function LabelRow(props: {
  label: string;
  value?: string | null;
  /**
   * Used as it comes, unlike the side padding, which is scaled here; a caller that wants a scaled
   * row must scale the height itself.
   */
  height: number;
  /**
   * Replaces the default label style rather than adding to it.
   */
  labelStyle?: (typeof StyleManager)[keyof typeof StyleManager];
  /**
   * Sits on the value's text, so nothing carries it when there is no value.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.row, { height: props.height, paddingHorizontal: setSize(15) }]}>
      <Text style={props.labelStyle ?? StyleManager.FF333333_14_sm}>{props.label}</Text>
      {props.value ? (
        <Text style={[StyleManager.FFA6A6A6_14_reg, styles.value]} testID={props.testID}>
          {props.value}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The white band spans the full width, so the 15 left free at each end (before scaling) looks like
 * part of the rows and not like a gap.
 */
export function InsetLine() {
  return (
    <View style={styles.lineBand}>
      <View style={[styles.line, { marginHorizontal: setSize(15) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  value: { marginLeft: 16 },
  lineBand: { backgroundColor: colors.white },
  line: { height: sizes.hairline, backgroundColor: colors.border },
});
