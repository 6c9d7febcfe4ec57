// A year-and-month sheet: "取消", "选择时间", "确认" over a year wheel (2021 to this year) and a
// month wheel. "确认" answers only when a wheel was moved: the picked year and month with the
// day of the initial date (the last day of a shorter month).
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';
import { WheelColumn } from '@/widget/wheel_column';

export const FIRST_YEAR = 2021;
const ROW = 44;

/** The date the wheels stand for: year and month picked, the initial day clamped. */
export function pickedDate(initial: Date, year: number, month: number): Date {
  const last = new Date(year, month, 0).getDate();
  return new Date(year, month - 1, Math.min(initial.getDate(), last));
}

export interface InterimMonthSheetProps {
  initial: Date;
  /** Closes the sheet: with the picked date, or undefined. */
  onDone: (date?: Date) => void;
}

export function InterimMonthSheet({ initial, onDone }: InterimMonthSheetProps) {
  const insets = useSafeAreaInsets();
  const lastYear = Math.max(new Date().getFullYear(), initial.getFullYear());
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  const [yearIndex, setYearIndex] = useState(Math.max(0, initial.getFullYear() - FIRST_YEAR));
  const [monthIndex, setMonthIndex] = useState(initial.getMonth());
  const moved = useRef(false);

  const confirm = () => {
    onDone(moved.current ? pickedDate(initial, years[yearIndex], monthIndex + 1) : undefined);
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="month-sheet">
      <View style={styles.header}>
        <FButton onTap={() => onDone()} style={styles.headerButton} testID="month-sheet-cancel">
          <Text style={StyleManager.FF737373_14_reg}>取消</Text>
        </FButton>
        <Text style={StyleManager.FF333333_16_m}>选择时间</Text>
        <FButton onTap={confirm} style={styles.headerButton} testID="month-sheet-confirm">
          <Text style={StyleManager.FF64BFBB_14_reg}>确认</Text>
        </FButton>
      </View>
      <View style={styles.wheels}>
        <WheelColumn
          labels={years.map((y) => `${y}年`)}
          selectedIndex={yearIndex}
          onSelectedChange={(i) => {
            moved.current = true;
            setYearIndex(i);
          }}
          itemHeight={ROW}
          height={ROW * 5}
          style={styles.wheel}
          testID="month-sheet-year"
        />
        <WheelColumn
          labels={Array.from({ length: 12 }, (_, i) => `${i + 1}月`)}
          selectedIndex={monthIndex}
          onSelectedChange={(i) => {
            moved.current = true;
            setMonthIndex(i);
          }}
          itemHeight={ROW}
          height={ROW * 5}
          style={styles.wheel}
          testID="month-sheet-month"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  headerButton: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  wheels: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 8 },
  wheel: { flex: 1 },
});
