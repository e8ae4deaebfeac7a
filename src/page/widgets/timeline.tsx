/**
 * The building blocks of the vertical timelines: a connector line, one row (marker dot and
 * text block), a stack of rows and the text block itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { Package } from '../../models/Package';
import { reformatDateString } from '../../services/util';
import { dashOffsets, stageTime } from '../tracking/stages';
import { colors } from '../shell/theme';
import { type } from '../shell/typography';

const DASH_LENGTH = 5;

export interface TimelineLineProps {
  dashed: boolean;
  /** Colour of the dashes; a solid line is always white. */
  color: string;
  length: number;
  /** Our timelines only ever draw vertical connectors. */
  direction?: 'vertical';
  thickness?: number;
}

/** A vertical connector: evenly spread dashes, or one white bar with a soft blue shadow. */
export function TimelineLine({ dashed, color, length, thickness = 4 }: TimelineLineProps) {
  if (!dashed) {
    return <View testID="timeline-bar" style={[styles.bar, { width: thickness, height: length }]} />;
  }
  return (
    <Svg testID="timeline-dashes" width={thickness} height={length}>
      {dashOffsets(length, DASH_LENGTH).map((y) => (
        <Rect key={y} x={0} y={y} width={thickness} height={DASH_LENGTH} fill={color} />
      ))}
    </Svg>
  );
}

export interface TimelineRow {
  content: ReactNode;
  /** Drawn under the marker instead of the stack's default solid line. */
  line?: TimelineLineProps;
}

export interface TimelineProps extends TimelineRow {
  markerColor: string;
  defaultLineLength: number;
}

/** One row: the marker column on the left, the text block beside it. */
export function Timeline({ content, line, markerColor, defaultLineLength }: TimelineProps) {
  return (
    <View style={styles.row}>
      <View style={styles.markerColumn} aria-hidden>
        <View style={styles.disc}>
          <View testID="timeline-dot" style={[styles.dot, { backgroundColor: markerColor }]} />
        </View>
        <TimelineLine {...(line ?? { dashed: false, color: colors.white, length: defaultLineLength })} />
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

export interface VerticalTimelinesProps {
  rows: TimelineRow[];
  markerColor: string;
  defaultLineLength: number;
}

/** A column of rows that takes only the height it needs (nothing at all when empty). */
export function VerticalTimelines({ rows, markerColor, defaultLineLength }: VerticalTimelinesProps) {
  if (rows.length === 0) return null;
  return (
    <View>
      {rows.map((row, index) => (
        <Timeline key={index} {...row} markerColor={markerColor} defaultLineLength={defaultLineLength} />
      ))}
    </View>
  );
}

export interface ContentProps {
  pkg: Package;
  /** The stage as its status text, "0" to "3". */
  stage: string;
  label: string;
  extra?: ReactNode;
}

/** A row's text: the stage label, the package's date for it, then any extra block. */
export function Content({ pkg, stage, label, extra }: ContentProps) {
  const time = reformatDateString(stageTime(pkg, stage)) ?? '';
  return (
    <View style={styles.column}>
      {/* Label and date read as one item; the extra block keeps its own buttons reachable. */}
      <View accessible accessibilityLabel={`${label} ${time}`}>
        <Text style={type.label}>{label}</Text>
        <Text style={[type.fineSecondary, styles.time]}>{time}</Text>
      </View>
      {extra !== undefined && <View style={styles.extra}>{extra}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    boxShadow: '1px 1px 4px rgba(128, 172, 225, 0.8)',
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  markerColumn: { marginTop: 10, width: 20, alignItems: 'center' },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 4px 2px rgba(128, 172, 225, 0.8)',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  content: { flex: 1, paddingLeft: 10 },
  column: { alignItems: 'flex-start' },
  time: { marginTop: 5 },
  extra: { marginTop: 5, alignSelf: 'stretch' },
});
