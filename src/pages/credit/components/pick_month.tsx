// The month pick of the points, team, growth and fans pages: opens the month sheet at the
// chosen date and answers the picked date, or undefined when the sheet closed without one.
import React from 'react';

import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { InterimMonthSheet } from '@/pages/credit/components/interim_month_sheet';

export function pickMonth(initial: Date): Promise<Date | undefined> {
  return showMyModalBottomSheet<Date>((close) => (
    <InterimMonthSheet initial={initial} onDone={close} />
  ));
}
