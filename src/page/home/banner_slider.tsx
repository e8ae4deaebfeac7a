/**
 * The sliding part of the banner carousel on phones: the platform's own pager (react-native-pager-view,
 * which the tab pages already use), its swipes and its settling native. The side pages are scaled
 * down from the pager's scroll offset, on the native side as well.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import PagerView, {
  type PagerViewOnPageScrollEventData,
  type PagerViewOnPageSelectedEvent,
  type PageScrollStateChangedNativeEvent,
} from 'react-native-pager-view';

import { type BannerSliderProps, clampPage, isPageDrawn, PAGE_SHARE, SIDE_PAGE_SCALE } from './banner_paging';

export type { BannerSliderProps } from './banner_paging';

const AnimatedPager = Animated.createAnimatedComponent(PagerView);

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
  const pager = useRef<PagerView>(null);
  // The page the pager last settled on; its neighbours and those of the page it is turning to
  // are drawn, the others are empty pages.
  const [at, setAt] = useState(firstPage);
  const [scroll] = useState(() => ({
    position: new Animated.Value(firstPage),
    offset: new Animated.Value(0),
  }));
  const [onPageScroll] = useState(() =>
    Animated.event<PagerViewOnPageScrollEventData>(
      [{ nativeEvent: { position: scroll.position, offset: scroll.offset } }],
      { useNativeDriver: true },
    ),
  );
  const progress = Animated.add(scroll.position, scroll.offset);

  // A request made before this slider appeared is already behind it (it starts at firstPage).
  const [requestAtStart] = useState(turnRequest);
  const turnedTo =
    turnRequest !== null && turnRequest !== requestAtStart ? clampPage(turnRequest.page, pages.length) : at;
  const turnTo = useEffectEvent((page: number) => {
    // The pager tells of the page it settles on too; telling it here keeps the dots in step with
    // the turn from its start.
    onPageChange(page);
    pager.current?.setPage(page);
  });
  useEffect(() => {
    if (turnRequest !== null && turnRequest !== requestAtStart) turnTo(turnRequest.page);
  }, [turnRequest, requestAtStart]);

  // Held while a finger is on it or the pager is being dragged: once the pager takes a drag
  // over, the touch is cancelled on this side while the finger is still there.
  const hand = useRef({ isTouching: false, isDragging: false });
  const setHand = (change: Partial<typeof hand.current>) => {
    const wasHeld = hand.current.isTouching || hand.current.isDragging;
    hand.current = { ...hand.current, ...change };
    const isHeld = hand.current.isTouching || hand.current.isDragging;
    if (isHeld !== wasHeld) onHoldChange(isHeld);
  };

  const pageWidth = width * PAGE_SHARE;
  return (
    <View
      testID="banner-slider"
      style={{ width, height }}
      onTouchStart={() => setHand({ isTouching: true })}
      onTouchEnd={() => setHand({ isTouching: false })}
      onTouchCancel={() => setHand({ isTouching: false })}
    >
      <AnimatedPager
        ref={pager}
        style={styles.pager}
        initialPage={firstPage}
        overdrag={false}
        onPageScroll={onPageScroll}
        onPageSelected={(event: PagerViewOnPageSelectedEvent) => {
          setAt(event.nativeEvent.position);
          onPageChange(event.nativeEvent.position);
        }}
        onPageScrollStateChanged={(event: PageScrollStateChangedNativeEvent) => {
          const isDragging = event.nativeEvent.pageScrollState === 'dragging';
          if (isDragging) onDragStart();
          setHand({ isDragging });
        }}
      >
        {pages.map((page, index) => (
          <View key={index} style={styles.page} collapsable={false}>
            {isPageDrawn(index, [at, turnedTo]) ? (
              <Animated.View
                style={{
                  width: pageWidth,
                  height,
                  transform: [
                    {
                      scale: progress.interpolate({
                        inputRange: [index - 1, index, index + 1],
                        outputRange: [SIDE_PAGE_SCALE, 1, SIDE_PAGE_SCALE],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                }}
              >
                {renderPage(page, index)}
              </Animated.View>
            ) : null}
          </View>
        ))}
      </AnimatedPager>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
