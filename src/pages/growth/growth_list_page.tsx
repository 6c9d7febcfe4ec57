// The member's growth-value records of a chosen month ("成长值明细"), one row per order that
// earned growth value, under the month row. The records live in the distribution holder, which
// empties them (and notifies) when page 1 is asked for, so the list shows its loading text until
// the answer. A refresh and a load more end at once, without waiting; failures show nothing.
import React, { useRef, useState } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useHolder, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import type { DistributionData } from '@/network/distribution/distribution_page_data';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { monthDateText } from '@/network/distribution/month_date';
import { settle } from '@/overlay/page_action';
import { MonthHeader } from '@/pages/credit/components/month_header';
import { pickMonth } from '@/pages/credit/components/pick_month';
import { GrowthRecordRow } from '@/pages/growth/components/growth_record_row';
import { AppBar } from '@/widget/app_bar';
import { buildEmptyView } from '@/widget/empty_view';
import { RefreshFlatList } from '@/widget/refresh_flat_list';
import { Screen, useAfterFirstFrame } from '@/widget/screen';

export const GROWTH_EMPTY_IMAGE = require('../../../assets/images/growth_empty.png');

export function GrowthListPage() {
  const holder = useHolder(DistributionProvider);
  const [date, setDate] = useState(() => new Date());
  const pageNo = useRef(1);
  const slot = useSelect(DistributionProvider, (h) => h.experience);
  const records = slot?.records;

  const load = (day: Date, page: number) => {
    pageNo.current = page;
    void settle(() => holder.getDistributionExperience(monthDateText(day), page));
  };

  useAfterFirstFrame(() => load(date, 1));

  const chooseMonth = async () => {
    const picked = await pickMonth(date);
    if (picked === undefined) return;
    setDate(picked);
    load(picked, 1);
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
    >
      <RefreshFlatList
        data={records ?? []}
        keyExtractor={(r, i) => `${r.tradeSn ?? ''}-${i}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <MonthHeader date={date} onTap={() => void chooseMonth()} style={styles.header} />
        }
        ListEmptyComponent={empty}
        onRefresh={() => {
          load(date, 1);
          return Promise.resolve();
        }}
        onLoadMore={() => {
          load(date, pageNo.current + 1);
          return Promise.resolve();
        }}
        testID="growth-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 10 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
