// The picker's square check box and its titled row (the preview's "选择"). The box animates from
// its previous value to the new one: the outline closes in, fills, and the tick is drawn.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Polyline, Rect } from '@/platform/svg';

import { colors, fontSizes } from '@/app/tokens';
import { ariaOfState } from '@/widget/aria_of_state';
import { checkFrame, tickPoints } from '@/widget/photo/check_box_frame';

const BOX = 18;
const TOGGLE_MS = 200;

export interface PhotoCheckboxProps {
  value: boolean;
  /** absent: the box is disabled */
  onChanged?: (value: boolean) => void;
  activeColor?: string;
  /** outline while unchecked */
  unselectedColor?: string;
  checkColor: string;
  disabledColor?: string;
}

export function PhotoCheckbox({
  value,
  onChanged,
  activeColor = colors.white,
  unselectedColor = colors.white,
  checkColor,
  disabledColor = colors.inactive,
}: PhotoCheckboxProps) {
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;
  const [u, setU] = useState(value ? 1 : 0);
  useEffect(() => {
    const id = progress.addListener(({ value: v }) => setU(v));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: TOGGLE_MS,
      useNativeDriver: false,
    }).start();
  }, [value, progress]);

  const frame = checkFrame(u);
  const enabled = onChanged !== undefined;
  const fill = enabled ? activeColor : disabledColor;
  const outline = enabled ? (u > 0 ? activeColor : unselectedColor) : disabledColor;
  const inset = frame.inset;
  const side = BOX - 2 * inset;
  return (
    // the row it sits in takes the taps and is the one accessibility node of the two
    <View style={styles.target}>
      <Svg width={BOX} height={BOX} viewBox={`0 0 ${BOX} ${BOX}`}>
        {frame.filled ? (
          <Rect x={inset} y={inset} width={side} height={side} rx={1} fill={fill} />
        ) : (
          <Rect
            x={inset + 1}
            y={inset + 1}
            width={Math.max(0, side - 2)}
            height={Math.max(0, side - 2)}
            rx={1}
            fill="none"
            stroke={outline}
            strokeWidth={2}
          />
        )}
        {frame.mark > 0 ? (
          <Polyline
            points={tickPoints(frame.mark)}
            fill="none"
            stroke={checkColor}
            strokeWidth={2}
          />
        ) : null}
      </Svg>
    </View>
  );
}

export interface PhotoCheckTileProps extends PhotoCheckboxProps {
  title: string;
  testID?: string;
}

/** A row with the title at its end and the box after it; a tap anywhere flips the value. */
export function PhotoCheckTile({ title, testID, ...box }: PhotoCheckTileProps) {
  const { value, onChanged } = box;
  return (
    <Pressable
      disabled={!onChanged}
      onPress={() => onChanged?.(!value)}
      style={styles.row}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: value, disabled: !onChanged }}
      {...ariaOfState('checkbox', { checked: value, disabled: !onChanged })}
    >
      <View style={styles.title}>
        <Text style={styles.titleText}>{title}</Text>
      </View>
      <PhotoCheckbox {...box} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  title: { flex: 1, alignItems: 'flex-end' },
  titleText: { color: colors.white, fontSize: fontSizes.emphasis },
});
