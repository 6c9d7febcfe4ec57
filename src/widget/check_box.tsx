// The app's round check box. A tap flips the shown mark at once, then reports the new value.
// Whenever the parent renders the box again it passes its own `value`, which wins over the
// flipped one (so a parent that keeps the value elsewhere stays in charge).
import React, { useReducer, useRef } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { colors } from '@/app/tokens';
import { FButton } from '@/widget/f_button';

export type CheckBoxSize = number | { width: number; height?: number };
export type CheckBoxPadding = number | Insets;

export interface CheckBoxProps {
  /** the width gives the circle's diameter; a height is ignored */
  size: CheckBoxSize;
  value: boolean;
  onChanged?: (value: boolean) => void;
  /** space around the circle that still belongs to the tap area */
  padding?: CheckBoxPadding;
  /** what the box ticks, as a screen reader names it ("全选", the goods of a cart line) */
  accessibilityLabel?: string;
  /**
   * Only the mark of a choice that the row around it makes (a radio-like row): no tap area of
   * its own and nothing for a screen reader, which hears the row.
   */
  markOnly?: boolean;
  testID?: string;
}

function paddingStyle(p: CheckBoxPadding | undefined) {
  if (p === undefined) return null;
  if (typeof p === 'number') return { padding: p };
  return {
    paddingTop: p.top ?? 0,
    paddingBottom: p.bottom ?? 0,
    paddingLeft: p.left ?? 0,
    paddingRight: p.right ?? 0,
  };
}

export function CheckBox(props: CheckBoxProps) {
  const { size, onChanged, padding, accessibilityLabel, markOnly, testID } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(props.value);
  const seenProps = useRef<CheckBoxProps | null>(null);
  // A new props object means the parent rendered the box again: its value wins.
  if (seenProps.current !== props) {
    seenProps.current = props;
    shown.current = props.value;
  }
  const value = shown.current;
  const diameter = typeof size === 'number' ? size : size.width;

  const onTap = () => {
    shown.current = !shown.current;
    rerender();
    onChanged?.(shown.current);
  };

  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const mark = value ? (
    <View style={[styles.on, circle]} testID={testID ? `${testID}-on` : undefined}>
      <Icon codePoint={IconCode.tick} size={13} color={colors.white} />
    </View>
  ) : (
    <View style={[styles.off, circle]} testID={testID ? `${testID}-off` : undefined} />
  );
  if (markOnly) {
    return (
      <View style={paddingStyle(padding)} testID={testID} pointerEvents="none">
        {mark}
      </View>
    );
  }
  return (
    <FButton
      onTap={onTap}
      style={paddingStyle(padding)}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
    >
      {mark}
    </FButton>
  );
}

const styles = StyleSheet.create({
  on: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  off: { borderWidth: 1, borderColor: colors.textTertiary },
});
