// One tab of the points or team records: a pull-to-refresh list of the records a slot of the
// distribution holder keeps, with load more. The tab keeps its own page counter (1 when built,
// again 1 on a refresh, one more on each load more, with no end-of-list check); every load is
// silent on failure. While the slot holds no record list the tab shows "加载中..." or nothing.
import React, { useCallback, useRef } from 'react';
import { type ImageSourcePropType, type ListRenderItem, StyleSheet } from 'react-native';

import { useSelect } from '@/app/registry';
import type {
  DistributionData,
  DistributionPageData,
} from '@/network/distribution/distribution_page_data';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { settle, usePageAction } from '@/overlay/page_action';
import { buildEmptyView } from '@/widget/empty_view';
import { RefreshFlatList } from '@/widget/refresh_flat_list';
import { LoadingView } from '@/widget/screen';
import { Gap } from '@/widget/gap';

export interface RecordTabListProps {
  /** The slot this tab shows. */
  select: (holder: DistributionProvider) => DistributionPageData | null;
  /** Asks the holder for a page of this tab's records. */
  load: (pageNo: number) => Promise<unknown>;
  renderRow: (record: DistributionData, index: number) => React.ReactElement;
  /** What shows while the slot holds no record list. */
  whileNoList: 'loading' | 'nothing';
  emptyImage: ImageSourcePropType;
  emptyText: string;
  testID: string;
}

const EMPTY_SIZE = { width: 110, height: 110 };

export function RecordTabList({
  select,
  load,
  renderRow,
  whileNoList,
  emptyImage,
  emptyText,
  testID,
}: RecordTabListProps) {
  const slot = useSelect(DistributionProvider, select);
  const counter = useRef(1);
  const { run } = usePageAction();
  const records = slot?.records;

  const onRefresh = useCallback(async () => {
    counter.current = 1;
    await run(() => settle(() => load(1)), { toastFailure: false });
  }, [load, run]);

  const onLoadMore = useCallback(async () => {
    counter.current += 1;
    await run(() => settle(() => load(counter.current)), { toastFailure: false });
  }, [load, run]);

  const renderItem: ListRenderItem<DistributionData> = ({ item, index }) => renderRow(item, index);

  let empty: React.ReactElement | null = null;
  if (records === undefined) {
    empty = whileNoList === 'loading' ? <LoadingView testID={`${testID}-loading`} /> : null;
  } else {
    empty = buildEmptyView({
      image: emptyImage,
      size: EMPTY_SIZE,
      height: 0,
      placeHolder: emptyText,
      testID: `${testID}-empty`,
    });
  }

  return (
    <RefreshFlatList
      data={records ?? []}
      keyExtractor={(r, i) => `${r.tradeSn ?? ''}-${i}`}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      testID={testID}
    />
  );
}

function RowSeparator() {
  return <Gap height={10} />;
}

const styles = StyleSheet.create({
  content: { padding: 10 },
});
