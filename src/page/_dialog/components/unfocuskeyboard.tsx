/** Wraps a page so that a tap on its empty space closes the on-screen keyboard. */
import type { ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, Platform, StyleSheet, View } from 'react-native';

/**
 * Takes the focus away from the text field that holds it; does nothing when none does. In a
 * browser a text field does not claim the press, so the click that has just focused a field
 * ends here too: that field keeps its focus.
 */
function unfocusKeyboard(event: GestureResponderEvent): void {
  if (Platform.OS !== 'web') {
    Keyboard.dismiss();
    return;
  }
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  const pressed: unknown = event.target;
  if (pressed instanceof Node && focused.contains(pressed)) return;
  focused.blur();
}

interface UnfocusKeyboardProps {
  /** The page. */
  children: ReactNode;
}

export function UnfocusKeyboard({ children }: UnfocusKeyboardProps) {
  // Children that handle touches (buttons, fields, lists) claim them first; only taps that no
  // child takes bubble up to here.
  return (
    <View style={styles.page} onStartShouldSetResponder={() => true} onResponderRelease={unfocusKeyboard}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
