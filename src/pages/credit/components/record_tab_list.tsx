// One tab of the points or team records: a pull-to-refresh list of the records a slot of the
// distribution holder keeps, with load more. The holder pages the slot: a refresh and a load
// more may overlap (the refresh wins), and the list ends where the server's pages end. Failures
// show no toast: a failed refresh ends as "刷新失败", a failed load more as the footer's failure.
// While the slot holds no record list the tab shows "加载中..." or nothing.
import React, { useCallback } from 'react';
import { type ImageSourcePropType, type ListRenderItem, StyleSheet } from 'react-native';

import { useSelect } from '@/app/registry';
import {
  moreAfter,
  PageLoadError,
  type PageOutcome,
  type PageWhich,
} from '@/network/api/paged_list';
import type { DistributionData } from '@/network/distribution/distribution_page_data';
import { DistributionProvider, type PagedSlot } from '@/network/distribution/distribution_provider';
import { buildEmptyView } from '@/widget/empty_view';
import { RefreshList } from '@/widget/refresh_list';
import { LoadingView } from '@/widget/screen';
import { Gap } from '@/widget/gap';

export interface RecordTabListProps {
  /** The slot this tab shows. */
  slot: PagedSlot;
  /** Asks the holder for page 1 or the next page of this tab's records. */
  load: (which: PageWhich) => Promise<PageOutcome<unknown>>;
  renderRow: (record: DistributionData, index: number) => React.ReactElement;
  /** What shows while the slot holds no record list. */
  whileNoList: 'loading' | 'nothing';
  emptyImage: ImageSourcePropType;
  emptyText: string;
  testID: string;
}

const EMPTY_SIZE = { width: 110, height: 110 };

export function RecordTabList({
  slot: slotName,
  load,
  renderRow,
  whileNoList,
  emptyImage,
  emptyText,
  testID,
}: RecordTabListProps) {
  const slot = useSelect(DistributionProvider, (h) => h[slotName]);
  const ended = useSelect(DistributionProvider, (h) => h.slotEnded(slotName));
  const records = slot?.records;

  const onRefresh = useCallback(async () => {
    const outcome = await load('first');
    if (outcome.kind === 'failed') throw new PageLoadError(outcome.message);
  }, [load]);

  const onLoadMore = useCallback(async () => moreAfter(await load('next')), [load]);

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
    <RefreshList
      data={records ?? []}
      keyExtractor={(r, i) => `${r.tradeSn ?? ''}-${i}`}
      renderItem={renderItem}
      ItemSeparatorComponent={RowSeparator}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.content}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      ended={ended}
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
