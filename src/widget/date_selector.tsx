// The bottom sheet in which a member picks a year and a month: "取消", the title and "确认"
// over the year-month wheels. "确认" closes the sheet and then hands on the date the wheels last
// reported, only when they reported one since the sheet opened; every other way out reports
// nothing, so the opener keeps the date it passed in.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { YearMonthDatePicker } from '@/widget/year_month_date_picker';
import { DATE_SELECTOR_MIN } from '@/widget/year_month_date_picker_logic';

export interface DateSelectorProps {
  /** Runs after the sheet closed, with the chosen year and month (local time, 00:00). */
  confirmCallback?: (date: Date) => void;
  /** Where the wheels start; now when absent. */
  initialDate?: Date;
}

export function DateSelector({ confirmCallback, initialDate }: DateSelectorProps) {
  const { close } = useOverlayEntry();
  const [initial] = useState(() => initialDate ?? new Date());
  const reported = useRef<Date | null>(null);
  const done = useRef(false);

  const pad = { paddingHorizontal: setSize(20) };
  const cancel = () => close();
  const confirm = () => {
    close();
    const date = reported.current;
    if (done.current || date === null) return;
    done.current = true;
    confirmCallback?.(date);
  };

  return (
    <View style={styles.sheet} testID="date-selector">
      <View style={[styles.header, { height: setSize(45) }]}>
        <FButton onTap={cancel} style={[styles.button, pad]} testID="date-selector-cancel">
          <Text style={StyleManager.FFA6A6A6_16_reg}>取消</Text>
        </FButton>
        <Text style={StyleManager.FF333333_17_sm}>选择时间</Text>
        <FButton onTap={confirm} style={[styles.button, pad]} testID="date-selector-confirm">
          <Text style={StyleManager.FF64BFBB_16_reg}>确认</Text>
        </FButton>
      </View>
      <YearMonthDatePicker
        initialDate={initial}
        minimumDate={DATE_SELECTOR_MIN}
        onDateTimeChanged={(date) => {
          reported.current = date;
        }}
        height={setSize(259)}
        testID="date-selector-picker"
      />
    </View>
  );
}

/** Opens the sheet over the page; `confirmCallback` hears a confirmed choice. */
export function showDateSelector(props: DateSelectorProps): Promise<void> {
  return showMyModalBottomSheet<never>(() => <DateSelector {...props} />).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.33,
    borderBottomColor: colors.divider,
  },
  button: { height: '100%', justifyContent: 'center' },
});
