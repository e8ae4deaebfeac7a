/**
 * The browser resizes and scrolls the page for its own keyboard, so forms there are a plain
 * ScrollView: the phones' keyboard room and `bottomOffset` have nothing to do.
 */
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './keyboard_aware';

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...scrollViewProps
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...scrollViewProps} />;
}
