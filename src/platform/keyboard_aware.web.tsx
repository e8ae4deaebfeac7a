/**
 * The browser resizes and scrolls the page for its own keyboard, so forms there are a plain
 * ScrollView and the provider adds nothing. The phone library is not loaded on the web at all:
 * its scroll view brings the whole animation library into the first page's script.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ...scrollViewProps
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...scrollViewProps} />;
}
