// The results of the goods search: the filter bar, then the goods as a two-column grid or a
// one-column list (virtualized), with pull to refresh, load more and a visible end. A failed first page
// (the screen's load) shows its message and a retry under the filter bar instead of loading for ever.
import React from 'react';
import { type ListRenderItemInfo, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useWatch } from '@/app/registry';
import { colors, fontSizes } from '@/app/tokens';
import type { Goods } from '@/network/goods/goods';
import type { ActionResult } from '@/overlay/page_action';
import { GoodsProvider } from '@/network/goods/goods_provider';
import { nav } from '@/nav/navigation';
import { GoodsSearchItemView } from '@/pages/goods/goods_search_item';
import { SearchSortBar } from '@/pages/goods/search/search_sort_bar';
import { FButton } from '@/widget/f_button';
import { RefreshList } from '@/widget/refresh_list';
import { LoadErrorView, useScreenLoad } from '@/widget/screen';

const GRID_GAP = 8;
const GRID_RATIO = 0.6;
const LIST_RATIO = 3.1;

const styles = StyleSheet.create({
  notice: { height: 400, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: fontSizes.body, color: colors.textSecondary },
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
  /** The next page: whether more may follow, or the failure the list's footer shows. */
  onLoadMore: () => Promise<ActionResult<boolean>>;
  /** Asks for page 1 of the current search again (the retry of its failure). */
  onRetry: () => void;
  /** The page's own result list in the goods holder. */
  listKey: string;
}

/** The notice in place of the results: failed first page, loading, nothing found. */
function ResultNotice({ onRetry, listKey }: Pick<SearchResultViewProps, 'onRetry' | 'listKey'>) {
  const list = useWatch(GoodsProvider).searchOf(listKey);
  const { state, failure } = useScreenLoad();
  if (list.results === null && state === 'failed') {
    return (
      <View style={styles.notice}>
        <LoadErrorView
          message={failure}
          onRetry={onRetry}
          testID="search-failed"
          retryTestID="search-retry"
        />
      </View>
    );
  }
  if (list.pending || list.results === null) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>加载中...</Text>
      </View>
    );
  }
  return (
    <View style={styles.notice} testID="search-empty">
      <Text style={styles.noticeText}>没有搜到...</Text>
    </View>
  );
}

/**
 * The goods as a virtualized list (a grid of two columns or one column): the cells are made as
 * they scroll into view, so a search of thousands of goods opens as fast as one of twenty.
 */
export function SearchResultView(props: SearchResultViewProps) {
  const provider = useWatch(GoodsProvider);
  const { width } = useWindowDimensions();
  const { sortIndex, onSort, onRefresh, onLoadMore, onRetry, listKey } = props;
  const gridMode = provider.gridMode;
  const list = provider.searchOf(listKey);
  const ended = list.paging.ended;
  // no results on show while a new search is pending
  const results = list.pending ? [] : (list.results ?? []);
  const hasResults = results.length > 0;
  const cellWidth = gridMode ? (width - GRID_GAP * 3) / 2 : width;
  const cellHeight = cellWidth / (gridMode ? GRID_RATIO : LIST_RATIO);
  const gap = gridMode ? GRID_GAP : 0;
  const renderItem = ({ item: goods, index }: ListRenderItemInfo<Goods>) => (
    <FButton
      onTap={() => {
        if (goods.goodsId !== undefined) void nav.push('goods_detail', goods.goodsId);
      }}
      style={{ width: cellWidth, height: cellHeight }}
      testID={`search-result-${index}`}
    >
      <GoodsSearchItemView isGrid={gridMode} goods={goods} />
    </FButton>
  );
  return (
    <RefreshList
      // the column count of a list is fixed: a new list for the other layout
      key={gridMode ? 'grid' : 'list'}
      data={results}
      numColumns={gridMode ? 2 : 1}
      renderItem={renderItem}
      keyExtractor={(goods, i) => `${i}-${goods.goodsId ?? ''}`}
      columnWrapperStyle={gridMode ? { columnGap: gap, paddingHorizontal: gap } : undefined}
      contentContainerStyle={{ rowGap: gap, paddingTop: gap }}
      getItemLayout={
        gridMode
          ? undefined
          : (_, index) => ({ length: cellHeight, offset: cellHeight * index, index })
      }
      initialNumToRender={12}
      windowSize={7}
      ListHeaderComponent={
        <SearchSortBar
          sortIndex={sortIndex}
          gridMode={gridMode}
          onSort={onSort}
          onToggleLayout={() => provider.setGridMode(!gridMode)}
        />
      }
      ListEmptyComponent={<ResultNotice onRetry={onRetry} listKey={listKey} />}
      ListFooterComponent={
        hasResults && ended ? (
          <Text style={styles.end} testID="search-end">
            没有更多数据
          </Text>
        ) : null
      }
      onRefresh={onRefresh}
      onLoadMore={hasResults && !ended ? onLoadMore : undefined}
      testID="search-results"
    />
  );
}
