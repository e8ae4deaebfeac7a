import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PinchZoom } from './pinch_zoom.native';

function renderPhoto() {
  render(
    <PinchZoom width={400} height={800} maxZoom={4}>
      <Text>photo</Text>
    </PinchZoom>,
  );
}

/** The transform on screen once the frame after the gesture has been drawn. */
function shownTransform(afterMs = 32) {
  act(() => jest.advanceTimersByTime(afterMs));
  return getAnimatedStyle(screen.getByTestId('zoomed-photo')).transform;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone photo zoom', () => {
  it('a pinch zooms the photo, and a drag then moves it only as far as its edges', () => {
    renderPhoto();
    fireGestureHandler(getByGestureTestId('photo-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: 1.5 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.END, scale: 2 },
    ]);
    expect(shownTransform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 2 }]);

    fireGestureHandler(getByGestureTestId('photo-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 500, translationY: -60 },
      { state: State.END, translationX: 500, translationY: -60 },
    ]);
    expect(shownTransform()).toEqual([{ translateX: 200 }, { translateY: -60 }, { scale: 2 }]);
  });

  it('the whole photo does not move under a drag', () => {
    renderPhoto();
    fireGestureHandler(getByGestureTestId('photo-drag'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 120, translationY: 80 },
      { state: State.END, translationX: 120, translationY: 80 },
    ]);
    expect(shownTransform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
  });

  it('a double tap zooms in on the whole photo and, zoomed, back out to it', () => {
    renderPhoto();
    const doubleTap = () =>
      fireGestureHandler(getByGestureTestId('photo-double-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    doubleTap();
    expect(shownTransform(400)).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 2 }]);
    doubleTap();
    expect(shownTransform(400)).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
  });
});
