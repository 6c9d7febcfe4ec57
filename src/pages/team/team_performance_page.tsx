// The performance records of the member's team for a chosen month ("团队业绩"), in three tabs
// (all, orders under way, completed orders), under the month header with the month's total and
// on-order performance, both from the first page of all records. Failures show nothing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { useHolder, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import {
  DistributionProvider,
  PERFORMANCE_SLOT,
} from '@/network/distribution/distribution_provider';
import { DistributionPerformanceType } from '@/network/distribution/distribution_types';
import { MonthHeader } from '@/pages/credit/components/month_header';
import { RecordTabList } from '@/pages/credit/components/record_tab_list';
import { teamFigureText } from '@/pages/credit/distribution_figures';
import { useMonthTabs } from '@/pages/credit/use_month_tabs';
import { TeamPerformanceListItemView } from '@/pages/team/team_performance_list_item_view';
import { AppBar } from '@/widget/app_bar';
import { Screen } from '@/widget/screen';
import { TopTabPager } from '@/widget/top_tab_pager';

/**
 * The path has to stay a literal string, because the bundler resolves image assets when it builds.
 */
export const PERFORMANCE_EMPTY_IMAGE = require('../../../assets/images/performance_empty.png');

/** The tabs, left to right. */
export const TEAM_TABS: readonly { title: string; type: DistributionPerformanceType }[] = [
  { title: '全部', type: 'ALL' },
  { title: '在途订单', type: 'ON_ORDER' },
  { title: '完成订单', type: 'COMPLETE' },
];

/** The order of the first load of a month. */
const FIRST_LOAD: readonly DistributionPerformanceType[] = ['ALL', 'COMPLETE', 'ON_ORDER'];

/**
 * Expects a value that is already formatted. The testID sits on the value's own Text, so a test
 * reads the number without the label or the yuan glyph.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={StyleManager.FF737373_12_reg}>{label}</Text>
      <Icon codePoint={IconCode.yuan} size={12} color={colors.textPrimary} style={styles.glyph} />
      <Text style={StyleManager.FF333333_14_m} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Requests fill the holder, and the page draws from the holder: the header reads performanceAll,
 * and each tab reads the slot of its own type. Switching tabs therefore leaves the header's
 * figures alone.
 */
export function TeamPerformancePage() {
  const holder = useHolder(DistributionProvider);
  // The first list sets the order of the requests, while the second must match TEAM_TABS, since a
  // settled tab is known by its position: index 2 means COMPLETE. The loader passes no page
  // number, so it asks for the first page; later pages go through performancePage.
  const { date, dateText, picks, chooseMonth, tabSettled } = useMonthTabs(
    FIRST_LOAD,
    TEAM_TABS.map((t) => t.type),
    (month, kind) => holder.results.getDistributionPerformance(month, kind),
  );
  // Null until the first page of all records has come. The optional reads below then pass
  // undefined to teamFigureText, which gives 0.0.
  const all = useSelect(DistributionProvider, (h) => h.performanceAll);

  return (
    <Screen
      testID="team-performance-page"
      appBar={<AppBar title="团队业绩" centerTitle backgroundColor={colors.white} />}
    >
      <TopTabPager
        tabs={TEAM_TABS.map((t) => t.title)}
        onTabSettled={tabSettled}
        labelStyle={StyleManager.FF737373_14_reg}
        selectedLabelStyle={StyleManager.FF333333_14_m}
        belowBar={
          <MonthHeader date={date} onTap={() => void chooseMonth()}>
            <View style={styles.figures}>
              <Figure label="总业绩" value={teamFigureText(all?.totle)} testID="team-total" />
              <Figure label="在途业绩" value={teamFigureText(all?.onrder)} testID="team-on-order" />
            </View>
          </MonthHeader>
        }
        renderPage={(i) => {
          // Slot and loader must use the same type, or a tab would show one list while loading
          // another. The key changes with picks, so React mounts a new list after a month is
          // picked and nothing of the old list's own state carries over. A slot without a list
          // shows as loading, whereas a list that came back empty shows the image and text.
          const t = TEAM_TABS[i];
          return (
            <RecordTabList
              key={picks}
              slot={PERFORMANCE_SLOT[t.type]}
              load={(which) => holder.performancePage(dateText, t.type, which)}
              renderRow={(record, index) => (
                <TeamPerformanceListItemView record={record} testID={`team-row-${i}-${index}`} />
              )}
              whileNoList="loading"
              emptyImage={PERFORMANCE_EMPTY_IMAGE}
              emptyText="您还没有团队业绩哦~"
              testID={`team-tab-${i}`}
            />
          );
        }}
        testID="team-tabs"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', marginTop: 6 },
  figure: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  glyph: { marginLeft: 4 },
});
