// The month of a records page in tabs: the month shown (this one at first) and the pick of
// another, with the loads of page 1 for it: of every kind, in `firstLoad` order, once the page
// is drawn and after each pick; of the selected tab's kind when the tabs settle. Failures show
// nothing.
import { useState } from 'react';

import { monthDateText } from '@/network/distribution/month_date';
import { type ActionResult, usePageAction } from '@/overlay/page_action';
import { pickMonth } from '@/pages/credit/components/pick_month';
import { useAfterFirstFrame } from '@/widget/screen';

export interface MonthTabs {
  date: Date;
  /** the month as the server takes it */
  dateText: string;
  /** bumped by each month pick: the tab lists are built anew, counting their pages from 1 again */
  picks: number;
  chooseMonth: () => Promise<void>;
  tabSettled: (index: number) => void;
}

export function useMonthTabs<K>(
  firstLoad: readonly K[],
  tabKinds: readonly K[],
  loadFirstPage: (month: string, kind: K) => Promise<ActionResult<unknown>>,
): MonthTabs {
  const [date, setDate] = useState(() => new Date());
  const [picks, setPicks] = useState(0);
  const dateText = monthDateText(date);
  // every load goes out, whatever else is under way
  const loads = usePageAction();
  const load = (month: string, kind: K) =>
    void loads.run(() => loadFirstPage(month, kind), { overlap: true, toastFailure: false });

  const loadMonth = (text: string) => {
    for (const kind of firstLoad) load(text, kind);
  };

  useAfterFirstFrame(() => loadMonth(dateText));

  const chooseMonth = async () => {
    const picked = await pickMonth(date);
    if (picked === undefined) return;
    setDate(picked);
    setPicks((n) => n + 1);
    loadMonth(monthDateText(picked));
  };

  const tabSettled = (index: number) => {
    load(dateText, tabKinds[index]);
  };

  return { date, dateText, picks, chooseMonth, tabSettled };
}
