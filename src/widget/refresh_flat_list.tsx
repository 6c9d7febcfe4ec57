// A virtualized list with the pull to refresh and load more of `RefreshList`: the FlatList draws
// its rows inside RefreshList's scroll view, so only the rows in view are built.
import React, { useCallback } from 'react';
import { FlatList, type FlatListProps, type ScrollViewProps } from 'react-native';

import { RefreshList, type RefreshListProps } from '@/widget/refresh_list';

export interface RefreshFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'onRefresh' | 'refreshing'
> {
  onRefresh: RefreshListProps['onRefresh'];
  onLoadMore?: RefreshListProps['onLoadMore'];
  headerTexts?: RefreshListProps['headerTexts'];
  footerTexts?: RefreshListProps['footerTexts'];
}

export function RefreshFlatList<T>({
  onRefresh,
  onLoadMore,
  headerTexts,
  footerTexts,
  testID = 'refresh-list',
  ...listProps
}: RefreshFlatListProps<T>) {
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshList
        {...props}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        headerTexts={headerTexts}
        footerTexts={footerTexts}
        testID={testID}
      />
    ),
    [onRefresh, onLoadMore, headerTexts, footerTexts, testID],
  );
  return <FlatList {...listProps} renderScrollComponent={renderScroll} />;
}
