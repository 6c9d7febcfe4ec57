// The one-column picker sheet: "取消", the title and "确认" over a single wheel of items shown
// by their text form. "确认" closes the sheet and then reports the index of the row under the
// band; every other way out reports nothing. Each opening starts afresh at `initIndex`.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { argb, colors } from '@/app/tokens';
import { textOf } from '@/network/api/json_readers';
import { showMyModalBottomSheet } from '@/overlay/bottom_sheet';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { WheelColumn } from '@/widget/wheel_column';

export interface BottomSelectorProps<T> {
  title: string;
  items: readonly T[];
  /** Runs after the sheet closed, with the chosen row's index. */
  onConfirm?: (index: number) => void;
  /** The row the wheel opens at, and the choice until the wheel moves. */
  initIndex?: number;
}

export function BottomSelector<T>({
  title,
  items,
  onConfirm,
  initIndex = 0,
}: BottomSelectorProps<T>) {
  const { close } = useOverlayEntry();
  const [shown, setShown] = useState(initIndex);
  const selectedIndex = useRef(initIndex);
  const done = useRef(false);
  const labels = items.map(itemText);

  const choose = (index: number) => {
    selectedIndex.current = index;
  };
  const confirm = () => {
    close();
    // an empty wheel has nothing to choose
    if (done.current || items.length === 0) return;
    done.current = true;
    onConfirm?.(selectedIndex.current);
  };

  const pad = { paddingHorizontal: setSize(20) };
  return (
    <View style={styles.sheet} testID="bottom-selector">
      <View style={[styles.header, { height: setSize(45) }]}>
        <FButton onTap={() => close()} style={[styles.button, pad]} testID="bottom-selector-cancel">
          <Text style={StyleManager.FFA6A6A6_16_reg}>取消</Text>
        </FButton>
        <Text style={StyleManager.FF333333_17_sm}>{title}</Text>
        <FButton onTap={confirm} style={[styles.button, pad]} testID="bottom-selector-confirm">
          <Text style={StyleManager.FF64BFBB_16_reg}>确认</Text>
        </FButton>
      </View>
      <View style={{ height: setSize(259) }}>
        <WheelColumn
          labels={labels}
          selectedIndex={shown}
          onCentreChange={choose}
          onSelectedChange={(index) => {
            choose(index);
            setShown(index);
          }}
          itemHeight={43}
          height={setSize(259)}
          textStyle={StyleManager.black_17_sm}
          testID="bottom-selector-wheel"
        />
      </View>
    </View>
  );
}

/** An item's text form: its own `toString` when it has one, else its JSON text. */
export function itemText(item: unknown): string {
  if (typeof item === 'object' && item !== null && item.toString !== Object.prototype.toString) {
    return String(item);
  }
  return textOf(item);
}

/** Opens the picker over the page; `onConfirm` hears a confirmed choice. */
export function showBottomSelector<T>(props: BottomSelectorProps<T>): Promise<void> {
  return showMyModalBottomSheet<never>(() => <BottomSelector {...props} />).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.33,
    borderBottomColor: argb(0xffe6e6e6),
  },
  button: { height: '100%', justifyContent: 'center' },
});
