/*
 * Renders the page shell with the same title and body each time and checks what its optional props
 * change: the back arrow, the safe area, the scroll view around the children and the layout event
 * handed out of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { appNavigation } from '../../platform/navigation';
import { phoneScreenMetrics } from '../../testing/dialog_host';
import { PageFrame, type PageFrameProps } from './page_frame';

/**
 * The metrics are given up front because the provider otherwise waits for a native measurement
 * before it draws its children, and none comes in a test.
 */
function renderFrame(props: Omit<PageFrameProps, 'title' | 'children'>) {
  render(
    <SafeAreaProvider initialMetrics={phoneScreenMetrics}>
      <PageFrame title="Package Details" {...props}>
        <Text>the body</Text>
      </PageFrame>
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('PageFrame', () => {
  it.each([
    ['a pushed page', {}, true, true],
    ['a tab', { showBack: false, safeArea: false }, false, false],
  ])('draws %s with its heading, back arrow and safe area as such', (_kind, props, hasBack, hasSafeArea) => {
    const back = jest.spyOn(appNavigation, 'back').mockImplementation(() => {});
    renderFrame(props);

    expect(screen.getByRole('header', { name: 'Package Details' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(SafeAreaView)).toHaveLength(hasSafeArea ? 1 : 0);
    const arrow = screen.queryByRole('button', { name: 'ย้อนกลับ' });
    if (!hasBack) {
      expect(arrow).toBeNull();
      return;
    }
    if (arrow === null) throw new Error('expected a back arrow');
    fireEvent.press(arrow);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // An empty object is enough to make the body scroll: the frame asks whether `scroll` is there,
  // not what it holds.
  it.each([
    ['no scrolling body', undefined, 0],
    ['a scrolling body', {}, 1],
  ])('with %s, holds the children in that many scroll views', (_case, scroll, scrollViews) => {
    renderFrame({ scroll });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrollViews);
    expect(screen.getByText('the body')).toBeOnTheScreen();
  });

  it('hands the body’s size to the page that asked for it', () => {
    const onLayout = jest.fn();
    // With a name the keyboard region's props are spread on the scroll view too; the frame's own
    // onLayout comes after them and still has to call the page's handler.
    renderFrame({ scroll: { name: 'Package Details', onLayout, testID: 'body' } });
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } };

    fireEvent(screen.getByTestId('body'), 'layout', layout);

    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
