/**
 * The sliding part of the banner carousel in a browser: a small pager of our own. The pages lie
 * side by side, moved by one animated value (the page in view, fractional while moving), and
 * follow the mouse or a finger sideways; vertical drags stay the page's scroll. It needs nothing
 * but React Native Web's Animated, which the page dots already use.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type BannerSliderProps,
  clampPage,
  isPageDrawn,
  PAGE_SHARE,
  releasedPage,
  SETTLE_DURATION_MS,
  SIDE_PAGE_SCALE,
} from './banner_paging';
import { TURN_DURATION_MS } from './banner_turning';

export type { BannerSliderProps } from './banner_paging';

/** Quick at first, slowing towards the end. */
const TURN_EASING = Easing.out(Easing.cubic);

/** A sideways move past this many pixels is a drag; a shorter one may still be a tap. */
const DRAG_SLOP = 10;

/** What the slider remembers of the hand on it, from the pointer going down to its letting go. */
interface Hold {
  pointerId: number;
  startX: number;
  startY: number;
  /** The page position when the pointer went down (fractional if it stopped a move). */
  startAt: number;
  isDragging: boolean;
  lastX: number;
  lastTime: number;
  /** Pages a second, towards the next page. */
  speed: number;
}

/** The parts of a DOM pointer event the slider reads (React Native Web hands the DOM's on). */
interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  timeStamp: number;
  currentTarget: { setPointerCapture?: (id: number) => void } | null;
}

const pointerOf = (event: unknown) => event as PointerLike;

export default function BannerSlider<T>({
  pages,
  width,
  height,
  renderPage,
  onPageChange,
  onHoldChange,
  onDragStart,
  turnRequest,
  firstPage = 0,
}: BannerSliderProps<T>) {
  const pageWidth = width * PAGE_SHARE;
  const centreShift = (width - pageWidth) / 2;
  const [position] = useState(() => new Animated.Value(firstPage));
  // Where the pages are now, as the animated value last moved them.
  const shownAt = useRef(firstPage);
  // The pages the slider is at or on its way between: their neighbourhoods are drawn.
  const [at, setAt] = useState<readonly number[]>([firstPage]);
  const hold = useRef<Hold | null>(null);
  // The page the slider is at or heading to, as last told to the carousel.
  const target = useRef(firstPage);

  const moveTo = (page: number, duration: number, easing: (value: number) => number) => {
    const from = shownAt.current;
    target.current = page;
    onPageChange(page);
    setAt([Math.round(from), page]);
    Animated.timing(position, { toValue: page, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setAt([page]);
      },
    );
  };
  const turnTo = useEffectEvent((page: number) => {
    if (hold.current === null) moveTo(clampPage(page, pages.length), TURN_DURATION_MS, TURN_EASING);
  });
  // A request made before this slider appeared is already behind it (it starts at firstPage).
  const [requestAtStart] = useState(turnRequest);
  useEffect(() => {
    if (turnRequest !== null && turnRequest !== requestAtStart) turnTo(turnRequest.page);
  }, [turnRequest, requestAtStart]);

  useEffect(() => {
    const listener = position.addListener(({ value }) => (shownAt.current = value));
    return () => {
      position.removeListener(listener);
      position.stopAnimation();
    };
  }, [position]);

  const letGo = (event: unknown) => {
    const current = hold.current;
    if (current === null || pointerOf(event).pointerId !== current.pointerId) return;
    hold.current = null;
    onHoldChange(false);
    if (!current.isDragging) return;
    const from = clampPage(Math.round(current.startAt), pages.length);
    const moved = shownAt.current - from;
    const page = releasedPage({ from, moved, speed: current.speed, pageCount: pages.length });
    moveTo(page, SETTLE_DURATION_MS, TURN_EASING);
  };

  const handlers = {
    onPointerDown: (event: unknown) => {
      if (hold.current !== null) return;
      const { pointerId, clientX, clientY, timeStamp } = pointerOf(event);
      let startAt = target.current;
      position.stopAnimation((value) => (startAt = value));
      hold.current = {
        pointerId,
        startX: clientX,
        startY: clientY,
        startAt,
        isDragging: false,
        lastX: clientX,
        lastTime: timeStamp,
        speed: 0,
      };
      onHoldChange(true);
    },
    onPointerMove: (event: unknown) => {
      const current = hold.current;
      const pointer = pointerOf(event);
      if (current === null || pointer.pointerId !== current.pointerId || pageWidth <= 0) return;
      const dx = pointer.clientX - current.startX;
      if (!current.isDragging) {
        if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(pointer.clientY - current.startY)) return;
        current.isDragging = true;
        // The rest of the drag comes here even off the slider, and the tap that ends it is no tap.
        pointer.currentTarget?.setPointerCapture?.(current.pointerId);
        onDragStart();
        setAt([Math.round(current.startAt)]);
      }
      const elapsed = pointer.timeStamp - current.lastTime;
      if (elapsed > 0) current.speed = -((pointer.clientX - current.lastX) / pageWidth) * (1000 / elapsed);
      current.lastX = pointer.clientX;
      current.lastTime = pointer.timeStamp;
      const from = clampPage(Math.round(current.startAt), pages.length);
      // Held within one page either way of where it started, and never past either end.
      const wanted = current.startAt - dx / pageWidth;
      position.setValue(Math.min(Math.max(wanted, from - 1, 0), from + 1, pages.length - 1));
    },
    onPointerUp: letGo,
    onPointerCancel: letGo,
  } as Record<string, (event: unknown) => void>;

  return (
    <View testID="banner-slider" style={[styles.frame, { width, height }]} {...handlers}>
      {pages.map((page, index) =>
        isPageDrawn(index, at) ? (
          <Animated.View
            key={index}
            style={[
              styles.page,
              { width: pageWidth, height },
              pageTransform(position, index, pageWidth, centreShift),
            ]}
          >
            {renderPage(page, index)}
          </Animated.View>
        ) : null,
      )}
    </View>
  );
}

/** Page `index` in its place beside the page in view, scaled down as it moves off the centre. */
function pageTransform(
  position: Animated.Value,
  index: number,
  pageWidth: number,
  centreShift: number,
): Animated.WithAnimatedObject<ViewStyle> {
  return {
    transform: [
      {
        translateX: position.interpolate({
          inputRange: [index - 1, index + 1],
          outputRange: [pageWidth + centreShift, -pageWidth + centreShift],
          extrapolate: 'extend',
        }),
      },
      {
        scale: position.interpolate({
          inputRange: [index - 1, index, index + 1],
          outputRange: [SIDE_PAGE_SCALE, 1, SIDE_PAGE_SCALE],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    // Vertical drags scroll the page; sideways ones are the slider's.
    touchAction: 'pan-y',
    userSelect: 'none',
  } as ViewStyle,
  page: { position: 'absolute', top: 0, left: 0 },
});
