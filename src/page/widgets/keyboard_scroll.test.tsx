/*
 * Spreads the hook's props on a ScrollView and fires the layout and content-size events by hand,
 * as the test renderer measures nothing. Each case renders, measures, then reads the props the box
 * ended up with; the platform counts as web only inside the describe block.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import { useKeyboardScroll } from './keyboard_scroll';

function Page() {
  return (
    <ScrollView testID="body" {...useKeyboardScroll('NEWS DETAIL')}>
      <Text>a long text</Text>
    </ScrollView>
  );
}

/** Lays the box out `box` high around content `content` high. */
function measure(box: number, content: number) {
  const body = screen.getByTestId('body');
  act(() => {
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: box } } });
    fireEvent(body, 'contentSizeChange', 390, content);
  });
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('on the web', () => {
  beforeEach(() => {
    // The restoreAllMocks after each test puts the platform back, which the phone test at the end
    // relies on.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it.each([
    ['takes the focus while its content is taller than it', 700, 1600, 0],
    ['stays out of the Tab order while all of it is in view', 700, 700, undefined],
  ])('is a named region that %s', (_case, box, content, tabIndex) => {
    render(<Page />);
    measure(box, content);
    expect(screen.getByTestId('body').props).toMatchObject({ role: 'region', 'aria-label': 'NEWS DETAIL' });
    expect(screen.getByTestId('body').props.tabIndex).toBe(tabIndex);
  });

  it('gives the focus up again once its content fits', () => {
    render(<Page />);
    measure(700, 1600);
    // The box is now 1700 high around 1600 of content: 1600 > 1701 is false, so tabIndex goes from
    // 0 back to undefined.
    measure(1700, 1600);
    expect(screen.getByTestId('body').props.tabIndex).toBeUndefined();
  });
});

it('on a phone only measures: touch and the screen reader scroll it', () => {
  render(<Page />);
  measure(700, 1600);
  expect(screen.getByTestId('body').props).not.toHaveProperty('role');
  expect(screen.getByTestId('body').props.tabIndex).toBeUndefined();
});
