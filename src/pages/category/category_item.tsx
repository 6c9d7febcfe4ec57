// One level-2 category of the category browser: its name over a grid of its level-3 categories,
// three to a row; a tap on a level-3 tile searches the goods by that category's name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { GoodsCategory } from '@/network/goods/goods_category';
import { nav } from '@/nav/navigation';
import { FButton } from '@/widget/f_button';
import { Picture } from '@/widget/picture';

export const GRID_COLUMNS = 3;
export const GRID_SPACING = 13;
/** a tile's width to its height */
const TILE_RATIO = 0.6;

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  gap13: { height: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_SPACING },
  tile: { alignItems: 'center' },
  box: {
    aspectRatio: 1,
    width: '100%',
    backgroundColor: colors.mutedFill,
    borderRadius: 6,
    padding: 10,
  },
  picture: { width: '100%', height: '100%' },
  gap9: { height: 9 },
});

/** Opens the goods search for a level-3 category: the search takes its name as the keyword. */
export function openCategorySearch(category: GoodsCategory): void {
  void nav.push('goods_search_page', category.name);
}

export interface CategoryItemProps {
  category: GoodsCategory;
  /** width of the block (the right pane's inner width) */
  width: number;
}

export function CategoryItem({ category, width }: CategoryItemProps) {
  const tileWidth = Math.max(0, (width - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  const children = category.children ?? [];
  return (
    <View style={styles.block} testID="category-level2">
      <Text style={StyleManager.FF323232_13_sm}>{category.name}</Text>
      <View style={styles.gap13} />
      <View style={[styles.grid, { width }]}>
        {children.map((leaf, i) => (
          <FButton
            key={i}
            style={[styles.tile, { width: tileWidth, height: tileWidth / TILE_RATIO }]}
            onTap={() => openCategorySearch(leaf)}
            testID={`category-leaf-${leaf.name ?? i}`}
          >
            <View style={styles.box}>
              <Picture uri={leaf.image} style={styles.picture} contentFit="contain" />
            </View>
            <View style={styles.gap9} />
            <Text style={StyleManager.FF323232_12_reg} numberOfLines={1}>
              {leaf.name}
            </Text>
          </FButton>
        ))}
      </View>
      <View style={styles.gap13} />
    </View>
  );
}
