// A points record: the shared record card with the points at the right, "+" before them when
// the record's price is negative (the sign follows the price, not the points).
import React from 'react';

import type { DistributionData } from '@/network/distribution/distribution_page_data';
import { RecordCard, SplitFigure } from '@/pages/credit/components/record_card';
import { signByPrice } from '@/pages/credit/distribution_figures';

export function CreditListItemView({
  record,
  testID,
}: {
  record: DistributionData;
  testID?: string;
}) {
  return (
    <RecordCard
      record={record}
      value={<SplitFigure v={record.integration} sign={signByPrice(record.price)} />}
      testID={testID}
    />
  );
}
