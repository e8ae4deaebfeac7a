/**
 * Forms kept clear of the on-screen keyboard on phones, on React Native's own pieces. When the
 * keyboard comes up, the part of the scroll view it covers (the view's place in the window
 * against the keyboard's top) becomes empty room at the end of the content, so that every field
 * can be scrolled above the keyboard, and the focused field is scrolled into view with
 * `bottomOffset` of room under it; when the keyboard goes, so does the room.
 *
 * Both platforms go by the keyboard's own events rather than by the window's size: Android 15+
 * draws the app edge to edge and no longer shrinks the window for the keyboard. iOS tells of the
 * keyboard before it moves (and again as the focus moves to another field); Android only once it
 * is up, so there a field that takes the focus while the keyboard stays up is scrolled to from
 * its focus event, which reaches the scroll view from the field inside it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type NativeMethods,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  TextInput,
  View,
} from 'react-native';

import { keyboardOverlap, revealScrollY, type VerticalSpan } from './keyboard_room';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard (for a button under the field). */
  bottomOffset?: number;
}

const KEYBOARD_SHOWN = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const KEYBOARD_HIDDEN = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** What a host view measures relative to another (React Native's `measureLayout`). */
type MeasureLayout = (
  relativeTo: unknown,
  onSuccess: (x: number, y: number, width: number, height: number) => void,
  onFail: () => void,
) => void;

export function KeyboardAwareScrollView({
  bottomOffset = 0,
  children,
  onScroll,
  onContentSizeChange,
  onFocus,
  ...scrollViewProps
}: KeyboardAwareScrollViewProps) {
  // React Native hands the scroll view's ref as its native view, with the scroll methods on it.
  const scrollView = useRef<ScrollView & NativeMethods>(null);
  // The room the keyboard takes, and a count that asks for the focused field once it is drawn.
  const [keyboard, setKeyboard] = useState({ room: 0, revealRequests: 0 });
  // What the phone last told: where the view is in the window, how far it is scrolled, how tall
  // its content is (the room included) and whether the keyboard is up.
  const measured = useRef({ frame: { top: 0, height: 0 } as VerticalSpan, scrolledTo: 0, contentHeight: 0 });
  const keyboardUp = useRef(false);
  const latest = useRef({ bottomOffset, room: keyboard.room });
  useLayoutEffect(() => {
    latest.current = { bottomOffset, room: keyboard.room };
  });

  useEffect(() => {
    const shown = Keyboard.addListener(KEYBOARD_SHOWN, (event: KeyboardEvent) => {
      keyboardUp.current = true;
      const keyboardTop = event.endCoordinates.screenY;
      scrollView.current?.measureInWindow((_x, top, _width, height) => {
        measured.current.frame = { top, height };
        const room = keyboardOverlap({ top, height }, keyboardTop);
        setKeyboard((was) => ({ room, revealRequests: was.revealRequests + 1 }));
      });
    });
    const hidden = Keyboard.addListener(KEYBOARD_HIDDEN, () => {
      keyboardUp.current = false;
      const { frame, scrolledTo, contentHeight } = measured.current;
      // iOS leaves a view scrolled past its shorter content where it was: it comes back to the end.
      const lastY = Math.max(0, contentHeight - latest.current.room - frame.height);
      if (contentHeight > 0 && scrolledTo > lastY) scrollView.current?.scrollTo({ y: lastY, animated: true });
      setKeyboard((was) => ({ ...was, room: 0 }));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  /** Scrolls the focused field into the part of the view above the keyboard, if it is in this view. */
  const revealFocusedField = () => {
    const field = TextInput.State.currentlyFocusedInput() as { measureLayout?: MeasureLayout } | null;
    const host = scrollView.current;
    if (!field?.measureLayout || !host) return;
    field.measureLayout(
      host,
      (_x, top, _width, height) => {
        const { frame, scrolledTo } = measured.current;
        const y = revealScrollY({
          field: { top, height },
          scrolledTo,
          visibleHeight: frame.height - latest.current.room,
          bottomOffset: latest.current.bottomOffset,
        });
        if (y !== undefined) host.scrollTo({ y, animated: true });
      },
      // The focused field is not inside this view (a form on a screen underneath, say).
      () => undefined,
    );
  };

  // After the room is drawn, so that the content is long enough to scroll to the field.
  useEffect(() => {
    if (keyboard.revealRequests > 0) revealFocusedField();
    // Only a new request scrolls; the function reads what is current through refs.
  }, [keyboard.revealRequests]);

  return (
    <ScrollView
      ref={scrollView}
      // iOS otherwise tells of a scroll only once as it starts, and the field would be scrolled
      // to from where the content was then.
      scrollEventThrottle={16}
      {...scrollViewProps}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        measured.current.scrolledTo = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onContentSizeChange={(width, height) => {
        measured.current.contentHeight = height;
        onContentSizeChange?.(width, height);
      }}
      onFocus={(event) => {
        if (keyboardUp.current) revealFocusedField();
        onFocus?.(event);
      }}
    >
      {children}
      {keyboard.room > 0 ? <View testID="keyboard-room" style={{ height: keyboard.room }} /> : null}
    </ScrollView>
  );
}
