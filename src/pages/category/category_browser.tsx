// The category browser of the home tab: level-1 categories in a list on the left; on the right
// the level-2 categories of the selected one, each with its level-3 categories as picture tiles.
// The selection belongs to the home tab, so it stays while the browser is closed and opened.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { CategoryItem } from '@/pages/category/category_item';
import { screenSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';

const LEFT_WIDTH = 109;
const ROW_HEIGHT = 43;
const PADDING = 14;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, backgroundColor: colors.categoryBackground, paddingTop: 6 },
  panes: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  left: { width: LEFT_WIDTH, flexGrow: 0, flexShrink: 0, alignSelf: 'stretch' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowSelected: { backgroundColor: colors.white },
  right: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  rightContent: { padding: PADDING },
});

export interface CategoryBrowserProps {
  /** index of the selected level-1 category */
  selected: number;
  onSelect: (index: number) => void;
}

export function CategoryBrowser({ selected, onSelect }: CategoryBrowserProps) {
  const categories = useSelect(GoodsProvider, (g) => g.categories);
  const [paneWidth, setPaneWidth] = useState(0);

  if (categories === null) {
    return (
      <View style={styles.loading} testID="category-browser">
        <Text>加载中...</Text>
      </View>
    );
  }

  const shown = categories[selected] ?? null;
  const onLayout = (e: LayoutChangeEvent) => setPaneWidth(e.nativeEvent.layout.width);
  // until the pane is laid out, the screen less the left pane
  const width = paneWidth > 0 ? paneWidth : screenSize().width - LEFT_WIDTH;
  const innerWidth = Math.max(0, width - 2 * PADDING);

  return (
    <View style={styles.area} testID="category-browser">
      <View style={styles.panes}>
        <ScrollView style={styles.left} bounces testID="category-level1-list">
          {categories.map((c, i) => {
            const on = i === selected;
            return (
              <FButton
                key={i}
                style={[styles.row, on && styles.rowSelected]}
                onTap={() => onSelect(i)}
                testID={`category-level1-${i}`}
                accessibilityState={{ selected: on }}
              >
                <Text style={on ? StyleManager.FF64BFBB_15_sm : StyleManager.FF323232_13_reg}>
                  {c.name}
                </Text>
              </FButton>
            );
          })}
        </ScrollView>
        <View style={styles.right} onLayout={onLayout}>
          {/* one page per level-1 category: the selected one is shown from its top */}
          <ScrollView
            key={selected}
            contentContainerStyle={styles.rightContent}
            bounces
            testID="category-level2-list"
          >
            {(shown?.children ?? []).map((c, i) => (
              <CategoryItem key={i} category={c} width={innerWidth} />
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}
