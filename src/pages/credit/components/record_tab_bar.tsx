// The row of tab titles over the points and team lists: the selected title dark and of medium
// weight over an indicator as wide as the title, the others grey.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

/**
 * The titles also serve as React keys, so they must differ from one another. The selected index
 * counts from 0, and onSelect fires for a tap on the selected tab too; the caller decides whether
 * that matters.
 */
export interface RecordTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * Keeps no selection itself: the highlight moves only when the parent passes a new index.
 */
export function RecordTabBar({ titles, selected, onSelect }: RecordTabBarProps) {
  return (
    <View style={styles.bar} testID="record-tab-bar">
      {titles.map((title, i) => (
        <FButton
          key={title}
          onTap={() => onSelect(i)}
          style={styles.tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          testID={`record-tab-${i}`}
        >
          <View style={styles.titleBox}>
            <Text
              style={i === selected ? StyleManager.FF333333_14_m : StyleManager.FF737373_14_reg}
            >
              {title}
            </Text>
            <View style={[styles.indicator, i === selected && styles.indicatorOn]} />
          </View>
        </FButton>
      ))}
    </View>
  );
}

/**
 * The indicator keeps its height while transparent, so selecting a tab shifts nothing. Centring in
 * the tab shrinks titleBox to its title, and stretch then gives the indicator that width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tab: { flex: 1, alignItems: 'center' },
  titleBox: { paddingTop: 12, alignItems: 'stretch' },
  indicator: { height: 2, marginTop: 8, backgroundColor: colors.transparent },
  indicatorOn: { backgroundColor: colors.primary },
});
