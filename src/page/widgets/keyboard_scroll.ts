/**
 * A scrolling box that holds nothing the keyboard can focus (text, pictures) cannot be scrolled
 * with the keys in a browser. On the web such a box is a region named `name` that takes the
 * focus itself while its content is larger than it is. Phones scroll it by touch and with their
 * screen readers, so there it only measures.
 */
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Platform } from 'react-native';

export interface KeyboardScroll {
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
  role?: 'region';
  'aria-label'?: string;
  tabIndex?: 0;
}

/** Props for a ScrollView; `horizontal` for one that scrolls sideways. */
export function useKeyboardScroll(name: string, horizontal = false): KeyboardScroll {
  const [boxLength, setBoxLength] = useState(0);
  const [contentLength, setContentLength] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setBoxLength(horizontal ? width : height);
    },
    [horizontal],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => setContentLength(horizontal ? width : height),
    [horizontal],
  );
  if (Platform.OS !== 'web') return { onLayout, onContentSizeChange };
  const scrolls = contentLength > boxLength + 1;
  return {
    onLayout,
    onContentSizeChange,
    role: 'region',
    'aria-label': name,
    tabIndex: scrolls ? 0 : undefined,
  };
}
