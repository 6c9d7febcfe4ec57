// One row of a shipping timeline: the label and text of a track entry, with the painter over
// it that draws the timeline's line, the row's marker (a lettered badge or a dot) and the
// entry's date and time to the left of the axis. The logistics page and dialog share it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleManager } from '@/app/style_manager';
import { colors, sizes } from '@/app/tokens';
import type { ItemData } from '@/network/transaction/ship_info';
import {
  parseTrackTime,
  rowMark,
  rowTimeLines,
  type TimelineRow,
} from '@/pages/logistics/logistics_rows';
import { setSize } from '@/utils/screen';

/** The timeline's axis, from the row's left edge. */
const AXIS = 59;
const BADGE_RADIUS = 12;
const DOT_RADIUS = 3;

export interface LogisticsLeadingPainterProps {
  lineTop: number;
  hasNext: boolean;
  state: number;
  badge: string | null;
  index: number;
  time: Date | null;
}

/** Paints over a row: the line, the marker and the date and time. */
export function LogisticsLeadingPainter({
  lineTop,
  hasNext,
  state,
  badge,
  index,
  time,
}: LogisticsLeadingPainterProps) {
  const first = index === 0;
  const marker = first ? colors.primary : colors.timelineMarker;
  const [day, clock] = rowTimeLines(time);
  const edge = AXIS - setSize(badge === null ? 15 : 18);
  const timeTop = setSize({ height: badge === null ? 6 : 3 });
  let line: React.ReactNode = null;
  if (hasNext) line = <View style={[styles.line, { top: lineTop, bottom: 0 }]} />;
  else if (state >= 0) line = <View style={[styles.line, styles.lastLine]} />;
  return (
    <View style={styles.painter} pointerEvents="none" testID="logistics-painter">
      {line}
      {badge !== null ? (
        <View
          style={[
            styles.badge,
            { backgroundColor: marker, top: setSize({ height: 13 }) - BADGE_RADIUS },
          ]}
        >
          <Text style={[StyleManager.FFFFFFFF_11_reg, styles.badgeText]}>{badge}</Text>
        </View>
      ) : (
        <View
          style={[
            styles.dot,
            { backgroundColor: marker, top: setSize({ height: 10 }) - DOT_RADIUS },
          ]}
        />
      )}
      <View style={[styles.time, { width: edge, top: timeTop }]}>
        <Text
          style={[first ? StyleManager.FF333333_13_reg : StyleManager.FFA6A6A6_9_reg, styles.right]}
        >
          {day}
        </Text>
        <Text
          style={[first ? StyleManager.FF333333_9_reg : StyleManager.FFA6A6A6_9_reg, styles.right]}
        >
          {clock}
        </Text>
      </View>
    </View>
  );
}

export interface LogisticsItemViewProps {
  data: ItemData;
  /** The track's state, or -1 for the placeholder row. */
  state: number;
  index: number;
  count: number;
}

export function LogisticsItemView({ data, state, index, count }: LogisticsItemViewProps) {
  const mark = rowMark(state, index, count);
  const first = index === 0;
  return (
    <View style={styles.row} testID={`logistics-row-${index}`}>
      <View style={styles.body}>
        {mark !== null ? (
          <Text
            style={[
              first ? StyleManager.FF64BFBB_14_reg : StyleManager.FFA6A6A6_14_reg,
              styles.label,
            ]}
          >
            {mark.label}
          </Text>
        ) : null}
        <Text style={first ? StyleManager.FF333333_12_reg : StyleManager.FFA6A6A6_11_reg}>
          {data.context ?? ''}
        </Text>
      </View>
      <LogisticsLeadingPainter
        lineTop={first ? 5 : 0}
        hasNext={index !== count - 1}
        state={first ? -1 : state}
        badge={mark?.badge ?? null}
        index={index}
        time={parseTrackTime(data.ftime)}
      />
    </View>
  );
}

/** The rows of a timeline, one per entry (or the placeholder). */
export function LogisticsTimeline({ rows }: { rows: TimelineRow[] }) {
  return (
    <>
      {rows.map((r) => (
        <LogisticsItemView
          key={r.index}
          data={r.data}
          state={r.state}
          index={r.index}
          count={r.count}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44 },
  body: { marginLeft: 77, marginRight: 25, marginBottom: 25 },
  label: { marginBottom: 6 },
  painter: { ...StyleSheet.absoluteFill },
  line: {
    position: 'absolute',
    left: AXIS - sizes.hairline / 2,
    width: sizes.hairline,
    backgroundColor: colors.timelineLine,
  },
  lastLine: { top: 0, height: 10 },
  badge: {
    position: 'absolute',
    left: AXIS - BADGE_RADIUS,
    width: BADGE_RADIUS * 2,
    height: BADGE_RADIUS * 2,
    borderRadius: BADGE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { marginTop: -2, textAlign: 'center' },
  dot: {
    position: 'absolute',
    left: AXIS - DOT_RADIUS,
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
  },
  time: { position: 'absolute', left: 0 },
  right: { textAlign: 'right' },
});
