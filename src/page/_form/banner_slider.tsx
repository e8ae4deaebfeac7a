/**
 * The sliding part of the banner carousel, on react-native-reanimated-carousel. It is a module
 * of its own because it brings Reanimated and the gesture handler with it: the web build loads
 * it after the first paint, in a chunk of its own (see banner.tsx).
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { TURN_DURATION_MS } from './banner_turning';

/** One page of the width share, the centre page full size and its neighbours scaled down. */
export const PAGE_SHARE = 0.96;
const SIDE_PAGE_SCALE = 0.8;
/**
 * Pages drawn on each side of the one in view: its neighbours peek in at the sides, and any
 * further one is drawn only as the slider nears it, so a thousand banners cost what three do.
 */
export const PAGES_DRAWN_AROUND = 1;

export interface BannerSliderProps<T> {
  pages: readonly T[];
  width: number;
  height: number;
  renderPage: (page: T, index: number) => ReactElement;
  /** The page in view changed, by hand or by a turn. */
  onPageChange: (index: number) => void;
  /** A finger or the mouse went down on the slider (true) or let go of it (false). */
  onHoldChange: (isHeld: boolean) => void;
  /** A drag by hand started: a tap that ends it is no tap on the page. */
  onDragStart: () => void;
  /** Each new request scrolls to its page, animated. */
  turnRequest: { page: number } | null;
  /** The page in view when the slider appears (it may come back after being let go). */
  firstPage?: number;
}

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
  const carousel = useRef<CarouselRef>(null);
  const data = useMemo(() => [...pages], [pages]);
  const pageWidth = width * PAGE_SHARE;
  const centreShift = (width - pageWidth) / 2;

  // The pan gesture is built once; its callbacks reach the latest props through this.
  const callbacks = useRef({ onHoldChange, onDragStart });
  useLayoutEffect(() => {
    callbacks.current = { onHoldChange, onDragStart };
  });
  const configurePan = useCallback((gesture: CarouselPanGesture) => {
    const hold = (isHeld: boolean) => callbacks.current.onHoldChange(isHeld);
    const dragStarted = () => callbacks.current.onDragStart();
    // Vertical drags stay the page's scroll (on touch screens in a browser as well).
    gesture.config.touchAction = 'pan-y';
    gesture
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onBegin(() => {
        'worklet';
        scheduleOnRN(hold, true);
      })
      .onStart(() => {
        'worklet';
        scheduleOnRN(dragStarted);
      })
      .onFinalize(() => {
        'worklet';
        scheduleOnRN(hold, false);
      });
  }, []);

  useEffect(() => {
    if (turnRequest) carousel.current?.scrollTo({ index: turnRequest.page, animated: true });
  }, [turnRequest]);

  const itemAnimation = (relativeProgress: number) => {
    'worklet';
    const scale = interpolate(
      relativeProgress,
      [-1, 0, 1],
      [SIDE_PAGE_SCALE, 1, SIDE_PAGE_SCALE],
      Extrapolation.CLAMP,
    );
    return {
      transform: [{ translateX: relativeProgress * pageWidth + centreShift }, { scale }],
      zIndex: Math.round(100 - Math.abs(relativeProgress) * 10),
    };
  };

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        ref={carousel}
        data={data}
        renderItem={({ item, index }) => renderPage(item, index)}
        style={[styles.carousel, { width, height }]}
        itemSize={pageWidth}
        defaultIndex={firstPage}
        loop={false}
        snapMode="page"
        renderWindowSize={PAGES_DRAWN_AROUND + 1}
        itemAnimation={itemAnimation}
        animation={{ type: 'timing', duration: TURN_DURATION_MS, easing: Easing.out(Easing.cubic) }}
        onConfigurePanGesture={configurePan}
        onSnapToItem={onPageChange}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
});
