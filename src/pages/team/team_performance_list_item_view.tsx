// A team performance record: the shared record card with the performance at the right, never
// with a sign of its own (a negative value carries its minus sign).
import React from 'react';

import type { DistributionData } from '@/network/distribution/distribution_page_data';
import { RecordCard, SplitFigure } from '@/pages/credit/components/record_card';

export function TeamPerformanceListItemView({
  record,
  testID,
}: {
  record: DistributionData;
  testID?: string;
}) {
  return (
    <RecordCard record={record} value={<SplitFigure v={record.performanceNum} />} testID={testID} />
  );
}
