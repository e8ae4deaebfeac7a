/*
 * Checks that on iOS the scroll view acts on the events sent before the keyboard moves. The form
 * is rendered and its address field focused before each case, so a case only emits keyboard events
 * and reads the resulting room and scroll calls. The focus itself scrolls nothing, as no keyboard
 * is up yet.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import {
  blurFocusedField,
  emitKeyboardEvent,
  fakeFormLayout,
  focusField,
  keyboardRoom,
} from '../testing/phone_keyboard';
import { KeyboardAwareScrollView } from './keyboard_aware';

const address = createRef<TextInput>();

// A form from 100 to 744 in the 844 high window, its address field low down.
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  scrollTo = fakeFormLayout({
    frame: { top: 100, height: 644 },
    fields: { address: { top: 520, height: 50 } },
  });
  render(
    <KeyboardAwareScrollView testID="form" bottomOffset={40}>
      <TextInput testID="address" ref={address} />
    </KeyboardAwareScrollView>,
  );
  focusField(address.current, 'address');
});

afterEach(() => {
  blurFocusedField();
  jest.restoreAllMocks();
});

describe('on iOS', () => {
  it('makes the room as the keyboard starts to rise and gives it back as it starts to go', () => {
    emitKeyboardEvent('keyboardWillShow', 344);
    expect(keyboardRoom()).toBe(244);
    expect(scrollTo).toHaveBeenCalledWith({ y: 210, animated: true });

    emitKeyboardEvent('keyboardWillHide', 0);
    expect(keyboardRoom()).toBe(0);
  });

  it('goes by the events before the keyboard moves, not by those after', () => {
    // The component subscribes to the "will" pair alone on iOS, so this event reaches no handler
    // and the room stays at its initial 0.
    emitKeyboardEvent('keyboardDidShow', 344);
    expect(keyboardRoom()).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('follows the keyboard as it grows while up (its suggestions bar shown)', () => {
    emitKeyboardEvent('keyboardWillShow', 300);
    expect(keyboardRoom()).toBe(200);
    emitKeyboardEvent('keyboardWillShow', 344);
    expect(keyboardRoom()).toBe(244);
    // The first event already scrolled to 610 - 444 = 166, so only the last call shows the
    // position for the taller keyboard.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 210, animated: true });
  });
});
