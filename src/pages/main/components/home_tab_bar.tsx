// The root page's fixed bottom bar of four tabs: an icon-font glyph over a label, teal when
// selected; no ripple, highlight or hover colour.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/app/icons';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

/** One tab of the bar: its label, the glyph when selected and the glyph otherwise. */
export interface IconItem {
  label: string;
  selectedGlyph: number;
  glyph: number;
}

export const HOME_TABS: readonly IconItem[] = [
  { label: '首页', selectedGlyph: 59658, glyph: 59659 },
  { label: '购物车', selectedGlyph: 59668, glyph: 59650 },
  { label: '钱包', selectedGlyph: 59656, glyph: 59657 },
  { label: '我的', selectedGlyph: 59654, glyph: 59655 },
];

const TAB_BAR_HEIGHT = 56;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tab: { flex: 1, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});

export interface HomeTabBarProps {
  selected: number;
  onTap: (index: number) => void;
}

export function HomeTabBar({ selected, onTap }: HomeTabBarProps) {
  const insets = useInsetsOrNone();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      testID="home-tab-bar"
      accessibilityRole="tablist"
    >
      {HOME_TABS.map((item, i) => {
        const on = i === selected;
        return (
          <FButton
            key={item.label}
            style={styles.tab}
            onTap={() => onTap(i)}
            testID={`home-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Icon
              codePoint={on ? item.selectedGlyph : item.glyph}
              size={24}
              color={on ? colors.primary : colors.textSecondary}
            />
            <Text
              style={[
                on ? StyleManager.FF64BFBB_10_reg : StyleManager.FF737373_10_reg,
                styles.label,
              ]}
            >
              {item.label}
            </Text>
          </FButton>
        );
      })}
    </View>
  );
}
