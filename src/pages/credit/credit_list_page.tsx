// The member's points records of a chosen month ("积分明细"), in three tabs by the state of the
// points, under the month header with the month's three points totals. Records and totals live
// in the distribution holder; the page asks for page 1 of every state when it opens and on a
// month pick, and for the selected state's page 1 on a tab change. Failures show nothing.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useHolder, useSelect } from '@/app/registry';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import type { DistributionData } from '@/network/distribution/distribution_page_data';
import {
  DistributionProvider,
  INTEGRATION_SLOT,
} from '@/network/distribution/distribution_provider';
import { DistributionIntegrationType } from '@/network/distribution/distribution_types';
import { MonthHeader } from '@/pages/credit/components/month_header';
import { RecordTabList } from '@/pages/credit/components/record_tab_list';
import { CreditListItemView } from '@/pages/credit/credit_list_item_view';
import { creditTotalsLine } from '@/pages/credit/distribution_figures';
import { useMonthTabs } from '@/pages/credit/use_month_tabs';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';
import { TopTabPager } from '@/widget/top_tab_pager';

export const INTEGRATION_EMPTY_IMAGE = require('../../../assets/images/integration_empty.png');

interface CreditTab {
  title: string;
  type: DistributionIntegrationType;
  whileNoList: 'loading' | 'nothing';
  /** A row tap opens the order of the record. */
  opensOrder: boolean;
}

/** The tabs, left to right. */
export const CREDIT_TABS: readonly CreditTab[] = [
  { title: '在途', type: 'ON_ORDER', whileNoList: 'nothing', opensOrder: false },
  { title: '到账', type: 'COMPLETE', whileNoList: 'loading', opensOrder: false },
  { title: '我的订单', type: 'CONSUMED', whileNoList: 'nothing', opensOrder: true },
];

/** The order of the first load of a month. */
const FIRST_LOAD: readonly DistributionIntegrationType[] = ['COMPLETE', 'ON_ORDER', 'CONSUMED'];

export function CreditListPage() {
  const holder = useHolder(DistributionProvider);
  const { date, dateText, picks, chooseMonth, tabSettled } = useMonthTabs(
    FIRST_LOAD,
    CREDIT_TABS.map((t) => t.type),
    (month, kind) => holder.results.getDistributionIntegration(month, 1, kind),
  );
  const complete = useSelect(DistributionProvider, (h) => h.integrationComplete);
  const onOrder = useSelect(DistributionProvider, (h) => h.integrationOnOrder);
  const consumed = useSelect(DistributionProvider, (h) => h.integrationConsumed);

  const openOrder = (record: DistributionData) => {
    if (record.tradeSn !== undefined) void nav.push('order_detail', record.tradeSn);
  };

  return (
    <Screen
      testID="credit-list-page"
      appBar={<AppBar title="积分明细" centerTitle backgroundColor={colors.white} />}
    >
      <TopTabPager
        tabs={CREDIT_TABS.map((t) => t.title)}
        onTabSettled={tabSettled}
        labelStyle={StyleManager.FF737373_14_reg}
        selectedLabelStyle={StyleManager.FF333333_14_m}
        belowBar={
          <MonthHeader date={date} onTap={() => void chooseMonth()}>
            <Text style={[StyleManager.FF737373_12_reg, styles.totals]} testID="credit-totals">
              {creditTotalsLine(complete, onOrder, consumed)}
            </Text>
          </MonthHeader>
        }
        renderPage={(i) => {
          const t = CREDIT_TABS[i];
          return (
            <RecordTabList
              key={picks}
              slot={INTEGRATION_SLOT[t.type]}
              load={(which) => holder.integrationPage(dateText, t.type, which)}
              renderRow={(record, index) => (
                <FButton
                  onTap={t.opensOrder ? () => openOrder(record) : undefined}
                  testID={`credit-row-${i}-${index}`}
                >
                  <CreditListItemView record={record} />
                </FButton>
              )}
              whileNoList={t.whileNoList}
              emptyImage={INTEGRATION_EMPTY_IMAGE}
              emptyText="您还没有积分明细哦~"
              testID={`credit-tab-${i}`}
            />
          );
        }}
        testID="credit-tabs"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  totals: { marginTop: 6 },
});
