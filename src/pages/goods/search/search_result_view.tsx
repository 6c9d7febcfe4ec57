// The results of the goods search: the filter bar, then the goods as a two-column grid or a
// one-column list, with pull to refresh, load more and a visible end. A failed first page
// offers a retry instead of loading for ever.
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useWatch } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { nav } from '@/nav/navigation';
import { GoodsSearchItemView } from '@/pages/goods/goods_search_item';
import { SearchSortBar } from '@/pages/goods/search/search_sort_bar';
import { FButton } from '@/widget/f_button';
import { RefreshList } from '@/widget/refresh_list';

const GRID_GAP = 8;
const GRID_RATIO = 0.6;
const LIST_RATIO = 3.1;

const styles = StyleSheet.create({
  notice: { height: 400, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: fontSizes.body, color: colors.textSecondary },
  retry: {
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 7,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.inactive,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  end: {
    textAlign: 'center',
    paddingVertical: 12,
    fontSize: fontSizes.note,
    color: colors.textSecondary,
  },
});

export interface SearchResultViewProps {
  sortIndex: number;
  onSort: (sortIndex: number) => void;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<boolean | void>;
  /** Page 1 of the current search failed. */
  failed: boolean;
  onRetry: () => void;
  /** The last page has arrived. */
  ended: boolean;
}

function ResultCells({ gridMode }: { gridMode: boolean }) {
  const provider = useWatch(GoodsProvider);
  const { width } = useWindowDimensions();
  const results = provider.searchResults ?? [];
  const cellWidth = gridMode ? (width - GRID_GAP * 3) / 2 : width;
  const cellHeight = cellWidth / (gridMode ? GRID_RATIO : LIST_RATIO);
  const gap = gridMode ? GRID_GAP : 0;
  return (
    <View
      style={[
        styles.cells,
        { columnGap: gap, rowGap: gap, paddingTop: gap, paddingHorizontal: gap },
      ]}
      testID="search-result-cells"
    >
      {results.map((goods, i) => (
        <FButton
          key={`${i}-${goods.goodsId ?? ''}`}
          onTap={() => {
            if (goods.goodsId !== undefined) void nav.push('goods_detail', goods.goodsId);
          }}
          style={{ width: cellWidth, height: cellHeight }}
          testID={`search-result-${i}`}
        >
          <GoodsSearchItemView isGrid={gridMode} goods={goods} />
        </FButton>
      ))}
    </View>
  );
}

function ResultArea({
  failed,
  onRetry,
  ended,
}: Pick<SearchResultViewProps, 'failed' | 'onRetry' | 'ended'>) {
  const provider = useWatch(GoodsProvider);
  const results = provider.searchResults;
  if (results === null && failed) {
    return (
      <View style={styles.notice} testID="search-failed">
        <Text style={styles.noticeText}>加载失败</Text>
        <FButton onTap={onRetry} style={styles.retry} testID="search-retry">
          <Text style={StyleManager.FF60656F_13_reg}>点击重试</Text>
        </FButton>
      </View>
    );
  }
  if (provider.searchPending || results === null) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>加载中...</Text>
      </View>
    );
  }
  if (results.length === 0) {
    return (
      <View style={styles.notice} testID="search-empty">
        <Text style={styles.noticeText}>没有搜到...</Text>
      </View>
    );
  }
  return (
    <>
      <ResultCells gridMode={provider.gridMode} />
      {ended && (
        <Text style={styles.end} testID="search-end">
          没有更多数据
        </Text>
      )}
    </>
  );
}

export function SearchResultView(props: SearchResultViewProps) {
  const provider = useWatch(GoodsProvider);
  const { sortIndex, onSort, onRefresh, onLoadMore, failed, onRetry, ended } = props;
  const hasResults = (provider.searchResults?.length ?? 0) > 0;
  return (
    <RefreshList
      onRefresh={onRefresh}
      onLoadMore={hasResults && !ended ? onLoadMore : undefined}
      testID="search-results"
    >
      <SearchSortBar
        sortIndex={sortIndex}
        gridMode={provider.gridMode}
        onSort={onSort}
        onToggleLayout={() => provider.setGridMode(!provider.gridMode)}
      />
      <ResultArea failed={failed} onRetry={onRetry} ended={ended} />
    </RefreshList>
  );
}
