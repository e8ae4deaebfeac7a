/*
 * Covers the keyboard behaviour that does not hinge on one platform's event names. Cases adjust
 * the fake layout if needed, render, focus a field and raise the keyboard; the component then
 * measures itself, draws the room and scrolls the focused field. The order of those steps matters:
 * focusing before the keyboard shows goes through the keyboard event, focusing after it goes
 * through the focus event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import {
  blurFocusedField,
  fakeFormLayout,
  focusField,
  hideKeyboard,
  keyboardRoom,
  scrolledTo,
  showKeyboard,
  type FormLayout,
} from '../testing/phone_keyboard';
import { KeyboardAwareScrollView } from './keyboard_aware';

const name = createRef<TextInput>();
const address = createRef<TextInput>();

function renderForm(bottomOffset = 40) {
  render(
    <KeyboardAwareScrollView testID="form" bottomOffset={bottomOffset}>
      <TextInput testID="name" ref={name} />
      <TextInput testID="address" ref={address} />
    </KeyboardAwareScrollView>,
  );
}

// A form from 100 to 744 in an 844 high window: a keyboard 344 high covers its last 244, and
// 400 of it show above. The name field is near its top, the address field under the keyboard.
let layout: FormLayout;
let scrollTo: jest.SpyInstance;

// Built anew for each case, because some cases overwrite the frame or the address field.
beforeEach(() => {
  layout = {
    frame: { top: 100, height: 644 },
    fields: { name: { top: 40, height: 50 }, address: { top: 520, height: 50 } },
  };
  scrollTo = fakeFormLayout(layout);
});

// React Native tracks the focused input outside the component, so it is cleared here to keep one
// case's focus out of the next.
afterEach(() => {
  blurFocusedField();
  jest.restoreAllMocks();
});

describe('a form kept clear of the keyboard', () => {
  it('gets the part of it the keyboard covers as room at its end, and the focused field scrolled above the keyboard', () => {
    renderForm();
    focusField(address.current, 'address');
    showKeyboard(344);

    expect(keyboardRoom()).toBe(244);
    // 520 + 50 + 40 under it, less the 400 that show.
    expect(scrollTo).toHaveBeenCalledWith({ y: 210, animated: true });
  });

  it('gives the room back when the keyboard goes', () => {
    renderForm();
    focusField(name.current, 'name');
    showKeyboard(344);
    hideKeyboard();
    expect(keyboardRoom()).toBe(0);
  });

  it('scrolls back to the end of the shorter content when the keyboard goes while it is scrolled past it', () => {
    renderForm();
    focusField(address.current, 'address');
    showKeyboard(344);
    // 1000 of fields and the 244 of room, scrolled to the very end.
    fireEvent(screen.getByTestId('form'), 'contentSizeChange', 390, 1244);
    // At 600 the view's lower edge is at 600 + 644 = 1244, the end of the content with its room.
    // This has to come before the hide, whose handler compares the last reported scroll position
    // with the shorter content.
    scrolledTo('form', 600);
    hideKeyboard();
    // The furthest position without the room is 1244 - 244 - 644 = 356, and 600 lies past it.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 356, animated: true });
  });

  it('takes its room from where it is measured: one that ends above the keyboard gets none and does not move', () => {
    layout.frame = { top: 100, height: 380 };
    layout.fields.address = { top: 280, height: 50 };
    renderForm();
    focusField(address.current, 'address');
    showKeyboard(344);

    // The form ends at 480, above the keyboard's top at 500. All 380 of it show, and the field
    // needs only 280 + 50 + 40 = 370.
    expect(keyboardRoom()).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('leaves a focused field alone that already shows above the keyboard with its room', () => {
    renderForm();
    focusField(name.current, 'name');
    showKeyboard(344);

    expect(keyboardRoom()).toBe(244);
    // The name field with its room ends at 40 + 50 + 40 = 130, well within the 400 that show.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('counts from where the form is scrolled to: a field scrolled into view already stays', () => {
    renderForm();
    scrolledTo('form', 250);
    focusField(address.current, 'address');
    showKeyboard(344);
    // Scrolled to 250, the view shows content down to 250 + 400 = 650, past the 610 the field
    // needs.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('keeps the room the page asks for under the field', () => {
    renderForm(140);
    focusField(address.current, 'address');
    showKeyboard(344);
    // The larger offset moves the target by the same 100: 520 + 50 + 140 - 400 = 310.
    expect(scrollTo).toHaveBeenCalledWith({ y: 310, animated: true });
  });

  it('does not scroll for a field that is not inside it (a form on the screen underneath)', () => {
    layout.fields.address = 'elsewhere';
    renderForm();
    focusField(address.current, 'address');
    showKeyboard(344);

    // The room depends on the form's frame alone, so it is made even though the focused field
    // cannot be measured inside the form.
    expect(keyboardRoom()).toBe(244);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls to a field that takes the focus while the keyboard stays up', () => {
    renderForm();
    focusField(name.current, 'name');
    showKeyboard(344);
    expect(scrollTo).not.toHaveBeenCalled();

    // No keyboard event follows this focus, so the scroll can only come from the form's focus
    // handler.
    focusField(address.current, 'address');
    expect(scrollTo).toHaveBeenCalledWith({ y: 210, animated: true });
  });

  it('does not scroll for a focus while the keyboard is down: the keyboard will show first', () => {
    renderForm();
    focusField(address.current, 'address');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
