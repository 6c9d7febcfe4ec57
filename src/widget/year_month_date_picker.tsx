// The app's year-and-month wheel picker: a year wheel and a looping month wheel side by side.
// It reports every valid date the wheels stand on while they move; once both rest on a date it
// may not report (before the minimum, or a day the month lacks) they move to the nearest one
// that it may. The day has no wheel: it is the initial date's, clamped to shorter months.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/tokens';
import {
  correctionTarget,
  fromDate,
  isMonthInactive,
  isValidSelection,
  isYearInactive,
  toDate,
  yearRange,
  type YearMonthDay,
} from '@/widget/year_month_date_picker_logic';
import { WheelColumn } from '@/widget/wheel_column';

/** Height of one wheel row. */
export const DATE_PICKER_ITEM_HEIGHT = 32;
/** The grey of rows that cannot be chosen. */
const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

type Wheel = 'year' | 'month';

export interface YearMonthDatePickerProps {
  /** Where the wheels start (now when absent). */
  initialDate?: Date;
  /** The earliest date that may be reported. */
  minimumDate?: Date;
  /** A valid date the wheels stand on (local time, 00:00). */
  onDateTimeChanged: (date: Date) => void;
  height: number;
  testID?: string;
}

export function YearMonthDatePicker({
  initialDate,
  minimumDate,
  onDateTimeChanged,
  height,
  testID = 'date-picker',
}: YearMonthDatePickerProps) {
  // the initial date is read once, when the picker is made
  const [initial] = useState<YearMonthDay>(() => fromDate(initialDate ?? new Date()));
  const [range] = useState(() => yearRange(initial.year, minimumDate));
  const selection = useRef<YearMonthDay>(initial);
  const scrolling = useRef<Record<Wheel, boolean>>({ year: false, month: false });
  const [wheels, setWheels] = useState({ year: initial.year, month: initial.month });
  // the year the grey months follow, taken whenever a wheel comes to rest
  const [restYear, setRestYear] = useState(initial.year);
  const frame = useRef<number | null>(null);
  const report = useRef(onDateTimeChanged);

  useEffect(() => {
    report.current = onDateTimeChanged;
  });
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const yearLabels = useMemo(
    () => Array.from({ length: range.last - range.first + 1 }, (_, i) => `${range.first + i}年`),
    [range],
  );

  const reportIfValid = (sel: YearMonthDay) => {
    if (isValidSelection(sel, minimumDate)) report.current(toDate(sel));
  };

  const store = (wheel: Wheel, index: number) => {
    const value = wheel === 'year' ? range.first + index : index + 1;
    if (selection.current[wheel] === value) return;
    selection.current = { ...selection.current, [wheel]: value };
    reportIfValid(selection.current);
  };

  const chosen = (wheel: Wheel) => (index: number) => {
    const value = wheel === 'year' ? range.first + index : index + 1;
    setWheels((w) => ({ ...w, [wheel]: value }));
    store(wheel, index);
  };

  const correct = () => {
    frame.current = null;
    const target = correctionTarget(selection.current, minimumDate);
    if (target === null) return;
    selection.current = target;
    setWheels({ year: target.year, month: target.month });
    setRestYear(target.year);
    reportIfValid(target);
  };

  const scrollState = (wheel: Wheel) => (moving: boolean) => {
    scrolling.current[wheel] = moving;
    if (moving) return;
    setRestYear(selection.current.year);
    const other: Wheel = wheel === 'year' ? 'month' : 'year';
    if (scrolling.current[other]) return;
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(correct);
  };

  const yearText = (index: number) =>
    isYearInactive(range.first + index, minimumDate) ? styles.inactive : null;
  const monthText = (index: number) =>
    isMonthInactive(restYear, index + 1, minimumDate) ? styles.inactive : null;

  return (
    <View style={[styles.picker, { height }]} testID={testID}>
      <WheelColumn
        labels={yearLabels}
        selectedIndex={wheels.year - range.first}
        onSelectedChange={chosen('year')}
        onCentreChange={(i) => store('year', i)}
        onScrollStateChange={scrollState('year')}
        itemHeight={DATE_PICKER_ITEM_HEIGHT}
        height={height}
        textStyle={styles.label}
        itemTextStyle={yearText}
        itemStyle={styles.yearItem}
        bandStyle={styles.band}
        allowFontScaling={false}
        testID={`${testID}-year`}
      />
      <WheelColumn
        labels={MONTH_LABELS}
        selectedIndex={wheels.month - 1}
        onSelectedChange={chosen('month')}
        onCentreChange={(i) => store('month', i)}
        onScrollStateChange={scrollState('month')}
        itemHeight={DATE_PICKER_ITEM_HEIGHT}
        height={height}
        textStyle={[styles.label, styles.monthLabel]}
        itemTextStyle={monthText}
        itemStyle={styles.monthItem}
        bandStyle={styles.band}
        allowFontScaling={false}
        loop
        testID={`${testID}-month`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', backgroundColor: 'transparent' },
  label: { letterSpacing: -0.83 },
  inactive: { color: colors.wheelInactiveText },
  // the year sits at its column's end and the month at its column's start, so they meet in the
  // middle; the month's text keeps to the end of a box as wide as the widest month
  yearItem: { alignItems: 'flex-end', paddingRight: 12 },
  monthItem: { alignItems: 'flex-start', paddingLeft: 12 },
  monthLabel: { width: 44, textAlign: 'right' },
  band: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
});
