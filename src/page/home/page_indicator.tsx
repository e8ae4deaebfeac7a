/**
 * The carousel's page dots: one per page, the current one dark blue. When the page changes the
 * active dot crawls to its new place like a worm: its leading edge stretches ahead first, then
 * its trailing edge catches up.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../shell/theme';

export const DOT_SIZE = 8;
export const DOT_GAP = 5;
export const WORM_DURATION_MS = 300;

/** The most dots drawn: past this the row shows the dots around the current page. */
export const MAX_DOTS = 9;

/**
 * The pages whose dots are drawn, as [first, end): every page when there are few, otherwise
 * `MAX_DOTS` of them with the current one as near the middle as the ends allow.
 */
export function dotWindow(count: number, current: number, max: number = MAX_DOTS): [number, number] {
  if (count <= max) return [0, Math.max(count, 0)];
  const first = Math.min(Math.max(current - Math.floor(max / 2), 0), count - max);
  return [first, first + max];
}

/** Left edge of dot `index` in the row. */
export function dotLeft(index: number): number {
  return index * (DOT_SIZE + DOT_GAP);
}

/**
 * The active dot's left edge and width at the start, middle and end of a move from dot `from`
 * to dot `to`. At the middle it spans both dots; the edge on the side it moves to leads.
 */
export function wormFrames(from: number, to: number): { left: number[]; width: number[] } {
  const start = dotLeft(from);
  const end = dotLeft(to);
  const stretched = Math.abs(end - start) + DOT_SIZE;
  const leftMid = Math.min(start, end);
  return { left: [start, leftMid, end], width: [DOT_SIZE, stretched, DOT_SIZE] };
}

export function PageIndicator({ count, current }: { count: number; current: number }) {
  const [progress] = useState(() => new Animated.Value(1));
  // The move being drawn: from the dot that was active to the one that is now.
  const [move, setMove] = useState({ from: current, to: current });
  if (move.to !== current) setMove({ from: move.to, to: current });

  useEffect(() => {
    if (move.from === move.to) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: WORM_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Width cannot be driven natively.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [move, progress]);

  if (count <= 0) return <View style={styles.row} />;
  const [first, end] = dotWindow(count, current);
  // Within the dots drawn: a move from a page whose dot has scrolled out starts at the row's end.
  const inRow = (page: number) => Math.min(Math.max(page, first), end - 1) - first;
  const frames = wormFrames(inRow(move.from), inRow(move.to));
  const inputRange = [0, 0.5, 1];
  return (
    <View
      style={[styles.row, { width: dotLeft(end - first - 1) + DOT_SIZE }]}
      // A picture of the position: the web gives a label only to an element with a role.
      accessible
      accessibilityRole="image"
      accessibilityLabel={`แบนเนอร์ ${current + 1} จาก ${count}`}
    >
      {Array.from({ length: end - first }, (_, index) => (
        <View key={first + index} testID="page-dot" style={[styles.dot, { left: dotLeft(index) }]} />
      ))}
      <Animated.View
        testID="active-page-dot"
        style={[
          styles.dot,
          styles.active,
          {
            left: progress.interpolate({ inputRange, outputRange: frames.left }),
            width: progress.interpolate({ inputRange, outputRange: frames.width }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT_SIZE, alignSelf: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.greyBlue,
  },
  active: { backgroundColor: colors.darkBlue },
});
