/*
 * Drives the scroll view with the keyboard events Android sends once the keyboard is up. Each case
 * renders the form and focuses its address field first, because the reveal looks up the focused
 * input when it runs. It then checks the room added after the fields and the spied scroll.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import {
  blurFocusedField,
  emitKeyboardEvent,
  fakeFormLayout,
  focusField,
  type FormLayout,
  keyboardRoom,
} from '../testing/phone_keyboard';
import { KeyboardAwareScrollView } from './keyboard_aware';

const address = createRef<TextInput>();

let layout: FormLayout;
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // A form from 100 to 744 in the 844 high window, its address field low down.
  layout = { frame: { top: 100, height: 644 }, fields: { address: { top: 520, height: 50 } } };
  // The second case changes this object after the call, so it counts on the layout being read at
  // measuring time.
  scrollTo = fakeFormLayout(layout);
});

afterEach(() => {
  blurFocusedField();
  jest.restoreAllMocks();
});

function openForm() {
  render(
    <KeyboardAwareScrollView testID="form" bottomOffset={40}>
      <TextInput testID="address" ref={address} />
    </KeyboardAwareScrollView>,
  );
  focusField(address.current, 'address');
}

describe('on Android', () => {
  it('makes the room once the keyboard is up, over a window drawn edge to edge that keeps its size', () => {
    openForm();
    emitKeyboardEvent('keyboardDidShow', 344);
    // The keyboard's top is at 844 - 344 = 500, so 744 - 500 = 244 is covered.
    expect(keyboardRoom()).toBe(244);
    expect(scrollTo).toHaveBeenCalledWith({ y: 210, animated: true });

    emitKeyboardEvent('keyboardDidHide', 0);
    expect(keyboardRoom()).toBe(0);
  });

  it('in a window shrunk for the keyboard, needs no room but still brings the field up into what shows', () => {
    // The window ends where the keyboard begins, and the form with it: 400 high from 100.
    layout.frame = { top: 100, height: 400 };
    openForm();
    emitKeyboardEvent('keyboardDidShow', 344);
    // The form ends at 500, exactly the keyboard's top; 520 + 50 + 40 - 400 still gives 210.
    expect(keyboardRoom()).toBe(0);
    expect(scrollTo).toHaveBeenCalledWith({ y: 210, animated: true });
  });
});
