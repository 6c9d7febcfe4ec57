// The member's growth-value records of a chosen month ("成长值明细"), one row per order that
// earned growth value, under the month row. The records live in the distribution holder, which
// empties them (and notifies) when page 1 is asked for, so the list shows its loading text until
// the answer. The holder pages the list (a refresh overlapping a load more wins, the end is where
// the server's pages end); a failed refresh ends as "刷新失败", a failed load more shows in the
// footer.
import React, { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useHolder, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { DistributionData } from '@/network/distribution/distribution_page_data';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { monthDateText } from '@/network/distribution/month_date';
import { moreAfter, PageLoadError, type PageWhich } from '@/network/api/paged_list';
import { actionFailure, actionOk, usePageAction } from '@/overlay/page_action';
import { MonthHeader } from '@/pages/credit/components/month_header';
import { pickMonth } from '@/pages/credit/components/pick_month';
import { GrowthRecordRow } from '@/pages/growth/components/growth_record_row';
import { AppBar } from '@/widget/app_bar';
import { buildEmptyView } from '@/widget/empty_view';
import { RefreshList } from '@/widget/refresh_list';
import { Screen } from '@/widget/screen';

export const GROWTH_EMPTY_IMAGE = require('../../../assets/images/growth_empty.png');

/** Page 1 of a month, as one result. */
function firstPageOf(holder: DistributionProvider, day: Date) {
  return holder
    .experiencePage(monthDateText(day), 'first')
    .then((outcome) =>
      outcome.kind === 'failed' ? actionFailure(outcome.message) : actionOk(undefined),
    );
}

export function GrowthListPage() {
  const holder = useHolder(DistributionProvider);
  const [date, setDate] = useState(() => new Date());
  const slot = useSelect(DistributionProvider, (h) => h.experience);
  const ended = useSelect(DistributionProvider, (h) => h.slotEnded('experience'));
  const records = slot?.records;

  const monthLoads = usePageAction();

  const load = (day: Date, which: PageWhich) => holder.experiencePage(monthDateText(day), which);
  // a picked month's first page: each pick asks, and a failure leaves the list as it went
  const loadMonth = (day: Date) =>
    void monthLoads.run(() => firstPageOf(holder, day), { overlap: true, toastFailure: false });

  // the month shown first; the list keeps its place whatever the answer
  const firstLoad = useCallback(() => firstPageOf(holder, new Date()), [holder]);

  const chooseMonth = async () => {
    const picked = await pickMonth(date);
    if (picked === undefined) return;
    setDate(picked);
    loadMonth(picked);
  };

  const renderItem: ListRenderItem<DistributionData> = ({ item, index }) => (
    <GrowthRecordRow
      record={item}
      last={index === (records?.length ?? 0) - 1}
      testID={`growth-row-${index}`}
    />
  );

  const empty =
    records === undefined ? (
      <View style={styles.loading} testID="growth-loading">
        <Text style={StyleManager.FF737373_13_reg}>加载中...</Text>
      </View>
    ) : (
      buildEmptyView({
        image: GROWTH_EMPTY_IMAGE,
        size: { width: 110, height: 110 },
        height: 0,
        placeHolder: '您还没有成长值哦~',
        testID: 'growth-empty',
      })
    );

  return (
    <Screen
      testID="growth-list-page"
      appBar={<AppBar title="成长值明细" centerTitle backgroundColor={colors.white} />}
      load={firstLoad}
      inlineFailure
    >
      <RefreshList
        data={records ?? []}
        keyExtractor={(r, i) => `${r.tradeSn ?? ''}-${i}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <MonthHeader date={date} onTap={() => void chooseMonth()} style={styles.header} />
        }
        ListEmptyComponent={empty}
        onRefresh={async () => {
          const outcome = await load(date, 'first');
          if (outcome.kind === 'failed') throw new PageLoadError(outcome.message);
        }}
        onLoadMore={async () => moreAfter(await load(date, 'next'))}
        ended={ended}
        testID="growth-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 10 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
