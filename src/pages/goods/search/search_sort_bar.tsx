// The filter bar over the search results: "综合", the price sort, "销量", "新品" and the
// grid/list switch, five cells of equal width.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { SORT_NEW, SORT_NONE, SORT_SALES } from '@/pages/goods/search/goods_search_logic';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { GoodsPriceSortView } from '@/widget/goods_price_sort_view';

/**
 * markerLayer lies over the whole cell, outside the row's layout, so showing the marker doesn't
 * move the label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 0.33,
    borderBottomColor: colors.hairline,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  markerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export interface SearchSortBarProps {
  /**
   * The bar keeps no choice of its own: a tap is marked when the parent passes the new index back.
   */
  sortIndex: number;
  gridMode: boolean;
  /**
   * Also called when the chosen cell is tapped again; whether that loads anything is the parent's
   * decision.
   */
  onSort: (sortIndex: number) => void;
  onToggleLayout: () => void;
}

/**
 * One sort with a fixed index. The chosen cell gets a larger label and the marker, and reports
 * itself as selected to accessibility services.
 */
function TextCell(props: {
  label: string;
  index: number;
  sortIndex: number;
  onSort: (i: number) => void;
}) {
  const { label, index, sortIndex, onSort } = props;
  // The text cells have the indexes 0, 2 and 3. With sortIndex 2 "销量" is marked; with 1 or 4, the
  // two price sorts, no text cell is, and the price cell shows the choice.
  const chosen = index === sortIndex;
  // The marker covers the label, so its layer takes no pointer events and the tap reaches the
  // button.
  return (
    <FButton
      onTap={() => onSort(index)}
      style={styles.cell}
      testID={`search-sort-${index}`}
      accessibilityState={{ selected: chosen }}
    >
      <Text style={chosen ? StyleManager.FF333333_15_sm : StyleManager.FF333333_14_reg}>
        {label}
      </Text>
      {chosen && (
        <View style={styles.markerLayer} pointerEvents="none">
          <Icon
            codePoint={IconCode.chosenMarker}
            size={18}
            color={colors.primary}
            style={{ marginTop: setSize({ height: 20 }) }}
          />
        </View>
      )}
    </FButton>
  );
}

/**
 * The price view sits in a plain cell to get the same width as its neighbours, and reports through
 * the same onSort, so text and price sorts exclude each other. In the last cell the icon shows the
 * present layout, while the accessibility label names the one a tap switches to: in grid mode a
 * grid icon labelled "列表".
 */
export function SearchSortBar({ sortIndex, gridMode, onSort, onToggleLayout }: SearchSortBarProps) {
  return (
    <View style={[styles.bar, { height: setSize({ height: 44 }) }]} testID="search-sort-bar">
      <TextCell label="综合" index={SORT_NONE} sortIndex={sortIndex} onSort={onSort} />
      <View style={styles.cell}>
        <GoodsPriceSortView sortIndex={sortIndex} onChanged={onSort} testID="search-sort-price" />
      </View>
      <TextCell label="销量" index={SORT_SALES} sortIndex={sortIndex} onSort={onSort} />
      <TextCell label="新品" index={SORT_NEW} sortIndex={sortIndex} onSort={onSort} />
      <FButton
        onTap={onToggleLayout}
        style={styles.cell}
        testID="search-layout"
        accessibilityLabel={gridMode ? '列表' : '网格'}
      >
        <Icon
          codePoint={gridMode ? IconCode.gridMode : IconCode.listMode}
          size={20}
          color={colors.textPrimary}
          testID={gridMode ? 'search-layout-grid' : 'search-layout-list'}
        />
      </FButton>
    </View>
  );
}
