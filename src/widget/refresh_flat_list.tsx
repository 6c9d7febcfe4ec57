// A virtualized list (FlatList) with the app's pull to refresh and load more: rows are made as
// they scroll into view, so lists of any length stay smooth. Same header and footer as
// `RefreshList`.
import React from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePullRefresh, type PullRefreshOptions } from '@/widget/refresh_list';

export type RefreshFlatListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh'> &
  PullRefreshOptions;

export function RefreshFlatList<T>({
  onRefresh,
  onLoadMore,
  ended,
  headerTexts,
  footerTexts,
  headerColor,
  onScroll,
  testID = 'refresh-list',
  style,
  ListFooterComponent,
  ...listProps
}: RefreshFlatListProps<T>) {
  const pull = usePullRefresh({
    onRefresh,
    onLoadMore,
    ended,
    headerTexts,
    footerTexts,
    headerColor,
    testID,
  });
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.onScrollEvent(e.nativeEvent);
    onScroll?.(e);
  };
  return (
    <View {...pull.frameProps} style={[styles.frame, style]}>
      {pull.header}
      <FlatList
        {...listProps}
        style={styles.list}
        onScroll={handleScroll}
        scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
        refreshControl={pull.refreshControl}
        ListFooterComponent={
          <>
            {ListFooterComponent
              ? React.isValidElement(ListFooterComponent)
                ? ListFooterComponent
                : React.createElement(ListFooterComponent as React.ComponentType)
              : null}
            {pull.footer}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
});
