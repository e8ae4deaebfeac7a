/**
 * Pinch to zoom on phones, on React Native's own touch responder and `Animated`: two fingers
 * pinch the photo (and carry it along with their midpoint), one finger moves a zoomed photo, and
 * a double tap zooms in or back out with a short settle. A sideways swipe over the whole
 * (unzoomed) photo turns to the next or previous one (`onSwipe`). Android and iOS share it, so
 * both have the same gestures, swipe included. The touches are followed on the JS thread: a
 * photo viewer needs no more, and the rules stay plain functions that Jest tests.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { doubleTapped, dragged, pinched, type PhotoView, swipeStep, WHOLE_PHOTO } from './photo_zoom_rules';
import type { PinchZoomProps } from './pinch_zoom';

const SETTLE_MS = 180;
/** A touch that lifts within this time, having moved less than TAP_SLOP, is a tap. */
const TAP_MS = 250;
const TAP_SLOP = 10;
/** A second tap this soon after the first and this near it makes a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

interface Point {
  x: number;
  y: number;
}

/** Where the fingers on the photo are. */
function fingersOn(event: GestureResponderEvent): Point[] {
  return event.nativeEvent.touches.map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

/** The fingers left as one lifts: iOS still lists the lifted one among the touches, Android not. */
function fingersLeft(event: GestureResponderEvent): Point[] {
  const lifted = new Set(event.nativeEvent.changedTouches.map((touch) => touch.identifier));
  return event.nativeEvent.touches
    .filter((touch) => !lifted.has(touch.identifier))
    .map((touch) => ({ x: touch.pageX, y: touch.pageY }));
}

export function PinchZoom({ width, height, maxZoom, onSwipe, children }: PinchZoomProps) {
  const [values] = useState(() => ({
    zoom: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const latest = useRef({ width, height, maxZoom, onSwipe });
  useLayoutEffect(() => {
    latest.current = { width, height, maxZoom, onSwipe };
  });
  // What is shown (where a settle ends), and the gesture under way.
  const shown = useRef<PhotoView>(WHOLE_PHOTO);
  const gesture = useRef({
    // What was shown, and where the fingers were, since the fingers last changed.
    view: WHOLE_PHOTO,
    points: [] as Point[],
    // The whole gesture, for telling a tap and a swipe.
    first: { x: 0, y: 0 } as Point,
    startedAt: 0,
    mostFingers: 0,
    startedWhole: true,
  });
  const lastTap = useRef<{ at: Point; time: number } | null>(null);

  const show = (next: PhotoView, settle = false) => {
    shown.current = next;
    const targets = [
      [values.zoom, next.zoom],
      [values.x, next.x],
      [values.y, next.y],
    ] as const;
    if (!settle) {
      for (const [value, to] of targets) value.setValue(to);
      return;
    }
    Animated.parallel(
      targets.map(([value, to]) =>
        Animated.timing(value, {
          toValue: to,
          duration: SETTLE_MS,
          easing: Easing.out(Easing.quad),
          // The gestures move these values from JS too: one driver for both.
          useNativeDriver: false,
        }),
      ),
    ).start();
  };

  const screen = () => ({ width: latest.current.width, height: latest.current.height });
  const restartFrom = (points: Point[]) => {
    gesture.current.view = shown.current;
    gesture.current.points = points;
    gesture.current.mostFingers = Math.max(gesture.current.mostFingers, points.length);
  };

  const onTap = (at: Point, time: number) => {
    const before = lastTap.current;
    const isSecond =
      before !== null &&
      time - before.time <= DOUBLE_TAP_MS &&
      Math.hypot(at.x - before.at.x, at.y - before.at.y) <= DOUBLE_TAP_SLOP;
    if (!isSecond) {
      lastTap.current = { at, time };
      return;
    }
    lastTap.current = null;
    show(doubleTapped(shown.current, latest.current.maxZoom), true);
  };

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // The photo's fingers stay the photo's until they lift.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const points = fingersOn(event);
      gesture.current = {
        view: shown.current,
        points,
        first: points[0] ?? { x: 0, y: 0 },
        startedAt: event.nativeEvent.timestamp,
        mostFingers: points.length,
        startedWhole: shown.current.zoom === 1,
      };
    },
    // Another finger came down: the pinch goes on from what is shown now.
    onResponderStart: (event: GestureResponderEvent) => restartFrom(fingersOn(event)),
    onResponderMove: (event: GestureResponderEvent) => {
      const now = fingersOn(event);
      const { view, points } = gesture.current;
      if (now.length !== points.length) {
        restartFrom(now);
        return;
      }
      if (now.length >= 2) {
        const scale = distance(now[0], now[1]) / Math.max(1, distance(points[0], points[1]));
        const zoomed = pinched(view, scale, screen(), latest.current.maxZoom);
        const moved = midpoint(now[0], now[1]);
        const from = midpoint(points[0], points[1]);
        show(dragged(zoomed, moved.x - from.x, moved.y - from.y, screen()));
      } else if (now.length === 1 && view.zoom > 1) {
        show(dragged(view, now[0].x - points[0].x, now[0].y - points[0].y, screen()));
      }
    },
    // A finger lifted with another still down: that one carries on from here.
    onResponderEnd: (event: GestureResponderEvent) => {
      const left = fingersLeft(event);
      if (left.length > 0) restartFrom(left);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const { first, startedAt, mostFingers, startedWhole } = gesture.current;
      const lifted = event.nativeEvent.changedTouches[0];
      if (mostFingers !== 1 || !lifted) return;
      const dx = lifted.pageX - first.x;
      const dy = lifted.pageY - first.y;
      const time = event.nativeEvent.timestamp;
      if (Math.hypot(dx, dy) < TAP_SLOP && time - startedAt <= TAP_MS) {
        onTap(first, time);
        return;
      }
      // A zoomed photo is being moved about; only the whole photo turns to another.
      if (!startedWhole || shown.current.zoom > 1) return;
      const step = swipeStep(dx, dy, latest.current.width);
      if (step !== 0) latest.current.onSwipe?.(step);
    },
    onResponderTerminate: () => {
      lastTap.current = null;
    },
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.area]} {...handlers}>
      <Animated.View
        testID="zoomed-photo"
        style={[
          StyleSheet.absoluteFill,
          styles.centre,
          { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.zoom }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
