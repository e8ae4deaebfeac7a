/**
 * Pinch to zoom on phones: the gesture handler's pinch and drag move a Reanimated transform, and
 * a double tap zooms in or back out. A sideways drag over the whole (unzoomed) photo turns to the
 * next or previous one (`onSwipe`). Android and iOS share it, so both have the same gestures,
 * swipe included (Android's ScrollView cannot zoom, and a zooming ScrollView on iOS would hold the
 * swipe for itself). The callbacks run on the JS thread (`runOnJS`): a photo viewer needs no
 * more, and the rules stay plain functions that Jest tests.
 */
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { doubleTapped, dragged, pinched, type PhotoView, swipeStep, WHOLE_PHOTO } from './photo_zoom_rules';
import type { PinchZoomProps } from './pinch_zoom';

const SETTLE_MS = 180;

export function PinchZoom({ width, height, maxZoom, onSwipe, children }: PinchZoomProps) {
  // What is shown now, and what was shown when the current gesture began.
  const shown = useSharedValue<PhotoView>(WHOLE_PHOTO);
  const atStart = useSharedValue<PhotoView>(WHOLE_PHOTO);
  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const screen = { width, height };

  const show = (next: PhotoView, animated = false) => {
    shown.value = next;
    const move = (value: SharedValue<number>, to: number) => {
      value.value = animated ? withTiming(to, { duration: SETTLE_MS }) : to;
    };
    move(zoom, next.zoom);
    move(x, next.x);
    move(y, next.y);
  };
  const remember = () => {
    atStart.value = shown.value;
  };

  const pinch = Gesture.Pinch()
    .withTestId('photo-pinch')
    .runOnJS(true)
    .onStart(remember)
    .onUpdate((event) => show(pinched(atStart.value, event.scale, screen, maxZoom)));
  const drag = Gesture.Pan()
    .withTestId('photo-drag')
    .runOnJS(true)
    .averageTouches(true)
    .onStart(remember)
    .onUpdate((event) => show(dragged(atStart.value, event.translationX, event.translationY, screen)))
    .onEnd((event) => {
      // A zoomed photo is being moved about; only the whole photo turns to another.
      if (atStart.value.zoom > 1 || shown.value.zoom > 1) return;
      const step = swipeStep(event.translationX, event.translationY, width);
      if (step !== 0) onSwipe?.(step);
    });
  const doubleTap = Gesture.Tap()
    .withTestId('photo-double-tap')
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => show(doubleTapped(shown.value, maxZoom), true));

  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: zoom.value }],
  }));

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, drag))}>
        <Animated.View testID="zoomed-photo" style={[StyleSheet.absoluteFill, styles.centre, transform]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
