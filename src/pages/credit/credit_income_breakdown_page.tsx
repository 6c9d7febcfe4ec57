// The points income breakdown ("积分收益明细"): the app bar over an empty page.
import React from 'react';

import { colors } from '@/app/tokens';
import { AppBar } from '@/widget/app_bar';
import { Screen } from '@/widget/screen';

export function CreditIncomeBreakdownPage() {
  return (
    <Screen
      testID="credit-income-breakdown-page"
      appBar={<AppBar title="积分收益明细" centerTitle backgroundColor={colors.white} />}
    />
  );
}
