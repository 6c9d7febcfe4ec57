// Floor template 37: the goods in a grid of two columns that takes the height of its rows; a tap
// on a tile opens that goods' page.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Goods } from '@/network/goods/goods';
import { nav } from '@/nav/navigation';
import { blockTestId } from '@/pages/floors/floor_blocks';
import { GoodsSearchItemView } from '@/pages/goods/goods_search_item';
import { FButton } from '@/widget/f_button';

const SPACING = 8;
/** a tile's width to its height */
const TILE_RATIO = 0.63;

const styles = StyleSheet.create({
  grid: { gap: SPACING, marginBottom: 10 },
  row: { flexDirection: 'row', gap: SPACING },
  cell: { flex: 1, aspectRatio: TILE_RATIO },
});

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export function Tpl37ItemView({ goods }: { goods: readonly Goods[] }) {
  return (
    <View style={styles.grid} testID="floor-37">
      {rowsOf(goods, 2).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((g, c) => {
            const index = r * 2 + c;
            const id = g.goodsId;
            return (
              <FButton
                key={c}
                style={styles.cell}
                testID={blockTestId(37, index)}
                onTap={id === undefined ? undefined : () => void nav.push('goods_detail', id)}
              >
                <GoodsSearchItemView isGrid goods={g} />
              </FButton>
            );
          })}
          {row.length < 2 && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}
