/**
 * The shell of a page under a title bar: the bar (with a back arrow unless the page is a tab),
 * then the body, which scrolls unless it fills the page itself (a list, a web view).
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from './app_bar';
import { type KeyboardScroll, useKeyboardScroll } from './keyboard_scroll';

export interface FrameScroll {
  /** On the web, the region a keyboard user scrolls with the keys, named so; none when left out. */
  name?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

export interface PageFrameProps {
  title: ReactNode;
  showBack?: boolean;
  trailing?: ReactNode;
  /** The bar's look over its own pale one (a dark bar, say). */
  barStyle?: StyleProp<ViewStyle>;
  /** The page: its size and background. */
  style?: StyleProp<ViewStyle>;
  /**
   * A pushed page keeps clear of the notch and the home bar itself; a tab lies inside the main
   * page, which already does.
   */
  safeArea?: boolean;
  /** The body scrolls, with these; left out, the children are the body as they are. */
  scroll?: FrameScroll;
  children: ReactNode;
}

function ScrollingBody({ scroll, children }: { scroll: FrameScroll; children: ReactNode }) {
  const keyboardScroll = useKeyboardScroll(scroll.name ?? '');
  const region: Partial<KeyboardScroll> = scroll.name === undefined ? {} : keyboardScroll;
  return (
    <ScrollView
      testID={scroll.testID}
      style={scroll.style}
      contentContainerStyle={scroll.contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      {...region}
      onLayout={(event) => {
        region.onLayout?.(event);
        scroll.onLayout?.(event);
      }}
    >
      {children}
    </ScrollView>
  );
}

export function PageFrame({
  title,
  showBack = true,
  trailing,
  barStyle,
  style,
  safeArea = true,
  scroll,
  children,
}: PageFrameProps) {
  const Page = safeArea ? SafeAreaView : View;
  return (
    <Page style={style}>
      <AppBar title={title} showBack={showBack} trailing={trailing} style={barStyle} />
      {scroll ? <ScrollingBody scroll={scroll}>{children}</ScrollingBody> : children}
    </Page>
  );
}
