// The member's fans ("我的粉丝"): the total number of fans and, for a chosen month, the members
// who became fans in it. The page's load asks for the month's fans and then for the counts, one
// after the other; the counts are asked for also when the month's request got no answer. A
// month pick reloads only the month's list. A month list that failed shows its failure with a
// retry in place of the list, and a pull to refresh that failed ends as "刷新失败".
import React, { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { lookup, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { DistributionProvider } from '@/network/distribution/distribution_provider';
import { monthDateText } from '@/network/distribution/month_date';
import type { MemberInfo } from '@/network/member/member_info';
import type { ActionResult } from '@/overlay/page_action';
import { MonthHeader } from '@/pages/credit/components/month_header';
import { pickMonth } from '@/pages/credit/components/pick_month';
import { FansRow } from '@/pages/fans/components/fans_row';
import { AppBar } from '@/widget/app_bar';
import { buildEmptyView } from '@/widget/empty_view';
import { RefreshList } from '@/widget/refresh_list';
import { LoadErrorView, Screen, useScreenLoad } from '@/widget/screen';

export const FANS_EMPTY_IMAGE = require('../../../assets/images/fans_empty.png');

/** The month's new fans. */
function loadMonth(day: Date): Promise<ActionResult<unknown>> {
  return lookup(DistributionProvider).results.getDistributionMemberMonth(monthDateText(day));
}

/** The month's new fans, then the counts; ends as the month's list did. */
async function loadFans(day: Date): Promise<ActionResult<unknown>> {
  const month = await loadMonth(day);
  // the counts' failure shows nothing: the total keeps what it held
  await lookup(DistributionProvider).results.getDistributionMember();
  return month;
}

export function FansCenterPage() {
  const [date, setDate] = useState(() => new Date());
  const load = useCallback(() => loadFans(date), [date]);
  return (
    <Screen
      testID="fans-center-page"
      appBar={<AppBar title="我的粉丝" centerTitle backgroundColor={colors.white} />}
      // the month header stays: the list shows a failure in its place
      load={load}
      inlineFailure
    >
      <FansList date={date} onDate={setDate} />
    </Screen>
  );
}

function FansList({ date, onDate }: { date: Date; onDate: (day: Date) => void }) {
  const members = useSelect(DistributionProvider, (h) => h.monthMembers);
  const total = useSelect(DistributionProvider, (h) => h.fansInfo?.allMembers);
  const { failure, reload } = useScreenLoad();

  const chooseMonth = async () => {
    const picked = await pickMonth(date);
    if (picked === undefined) return;
    onDate(picked);
    void reload(() => loadMonth(picked));
  };

  const renderItem: ListRenderItem<MemberInfo> = ({ item, index }) => (
    <FansRow member={item} testID={`fans-row-${index}`} />
  );

  const header = (
    <MonthHeader date={date} onTap={() => void chooseMonth()} style={styles.header}>
      <View style={styles.counts}>
        <Text style={StyleManager.FF737373_12_reg}>总粉丝</Text>
        <Text style={[StyleManager.FF333333_14_m, styles.count]} testID="fans-total">
          {total ?? 0}
        </Text>
        <Text style={[StyleManager.FF737373_12_reg, styles.gap]}>新增粉丝</Text>
        <Text style={[StyleManager.FF333333_14_m, styles.count]} testID="fans-new">
          {members?.length ?? 0}
        </Text>
      </View>
    </MonthHeader>
  );

  const empty =
    members === null && failure !== '' ? (
      <View style={styles.loading}>
        <LoadErrorView
          message={failure}
          onRetry={() => void reload(() => loadMonth(date))}
          testID="fans-failed"
        />
      </View>
    ) : members === null ? (
      <View style={styles.loading} testID="fans-loading">
        <Text style={StyleManager.FF737373_13_reg}>加载中...</Text>
      </View>
    ) : (
      buildEmptyView({
        image: FANS_EMPTY_IMAGE,
        height: 5,
        placeHolder: '您还没有粉丝哦~',
        testID: 'fans-empty',
      })
    );

  return (
    <RefreshList
      data={members ?? []}
      keyExtractor={(m, i) => `${m.mobile ?? ''}-${i}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      onRefresh={() => reload()}
      // the month's fans come in one answer: nothing follows it
      onLoadMore={() => Promise.resolve(false)}
      ended={members !== null}
      testID="fans-list"
    />
  );
}

const styles = StyleSheet.create({
  header: { marginVertical: 10 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  count: { marginLeft: 4 },
  gap: { marginLeft: 24 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
