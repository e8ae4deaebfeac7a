/** Wraps a page so that a tap on its empty space closes the on-screen keyboard. */
import type { ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { releaseFieldFocus } from '../../platform/focus';

interface UnfocusKeyboardProps {
  /** The page. */
  children: ReactNode;
}

// In a browser a text field does not claim the touch, so the press that focuses a field ends
// here too; `releaseFieldFocus` keeps the focus of the field the press landed on.
function onTapReleased(event: GestureResponderEvent): void {
  releaseFieldFocus(event.target);
}

export function UnfocusKeyboard({ children }: UnfocusKeyboardProps) {
  // Children that handle touches (buttons, fields, lists) claim them first; only taps that no
  // child takes bubble up to here.
  return (
    <View style={styles.page} onStartShouldSetResponder={() => true} onResponderRelease={onTapReleased}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
