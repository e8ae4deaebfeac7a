/**
 * The on-screen keyboard and the layout of a form, as the phone reports them to a test: the
 * keyboard's events come through the device emitter that React Native's `Keyboard` listens to,
 * with the payload each platform sends, and a view's place comes from the `measureInWindow` and
 * `measureLayout` answers of its native side (which Jest does not have).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, TextInput } from 'react-native';

/** The window of the phone in the tests: 390 wide, 844 high. */
export const WINDOW = { width: 390, height: 844 };

/** The events the platform sends as the keyboard comes up and as it goes. */
export const KEYBOARD_EVENTS =
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

function keyboardPayload(height: number) {
  const top = WINDOW.height - height;
  return {
    endCoordinates: { screenX: 0, screenY: top, width: WINDOW.width, height },
    startCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height },
    duration: Platform.OS === 'ios' ? 250 : 0,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };
}

export function emitKeyboardEvent(name: string, height: number): void {
  act(() => {
    DeviceEventEmitter.emit(name, keyboardPayload(height));
  });
}

/** The keyboard comes up, `height` tall at the bottom of the window. */
export const showKeyboard = (height: number) => emitKeyboardEvent(KEYBOARD_EVENTS.show, height);
export const hideKeyboard = () => emitKeyboardEvent(KEYBOARD_EVENTS.hide, 0);

export interface FormLayout {
  /** Where the scroll view is in the window. */
  frame: { top: number; height: number };
  /** Each field by its test id: where it is in the form's content, or "elsewhere" for one outside. */
  fields: Record<string, { top: number; height: number } | 'elsewhere'>;
}

type Measured = (x: number, y: number, width: number, height: number) => void;

/**
 * The native method `name` of a mocked component, cleared of what an earlier test made it do.
 * React Native's Jest mocks give these as plain mock functions, shared by the components.
 */
function nativeMethod(
  component: { prototype: object },
  name: 'measureInWindow' | 'measureLayout' | 'scrollTo',
) {
  const method = jest.spyOn(component.prototype as Record<typeof name, (...args: never[]) => void>, name);
  method.mockReset();
  return method;
}

/**
 * Answers the native measurements from `layout` (which the test may change), and returns the
 * scroll view's `scrollTo` so that the test sees where the form was scrolled.
 */
export function fakeFormLayout(layout: FormLayout): jest.SpyInstance {
  nativeMethod(ScrollView, 'measureInWindow').mockImplementation((onMeasured: Measured) => {
    onMeasured(0, layout.frame.top, WINDOW.width, layout.frame.height);
  });
  nativeMethod(TextInput, 'measureLayout').mockImplementation(function (
    this: TextInput,
    _relativeTo: unknown,
    onMeasured: Measured,
    onFail: () => void,
  ) {
    const place = layout.fields[(this.props as { testID?: string }).testID ?? ''];
    if (place === undefined || place === 'elsewhere') onFail();
    else onMeasured(0, place.top, WINDOW.width, place.height);
  });
  return nativeMethod(ScrollView, 'scrollTo');
}

/** React Native's record of the focused text input, which a text input's focus event writes to. */
const TextInputState: {
  focusInput(input: unknown): void;
  blurInput(input: unknown): void;
  currentlyFocusedInput(): unknown;
} = jest.requireActual('react-native/Libraries/Components/TextInput/TextInputState').default;

/**
 * Puts the focus in `input` as a tap on it does: the text input's focus event enters it in React
 * Native's record of the focused input, and the event goes up from it.
 */
export function focusField(input: TextInput | null, testID: string): void {
  if (!input) throw new Error(`no text input ${testID}`);
  act(() => {
    TextInputState.focusInput(input);
    fireEvent(screen.getByTestId(testID), 'focus');
  });
}

/** The focused input, if any, loses the focus (as when its screen is left). */
export function blurFocusedField(): void {
  TextInputState.blurInput(TextInputState.currentlyFocusedInput());
}

/** The form's content was scrolled to `y`, by a finger or by a scroll the form asked for. */
export function scrolledTo(testID: string, y: number): void {
  fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
}

/** The empty room at the end of the form's content, 0 when there is none. */
export function keyboardRoom(): number {
  const room = screen.queryByTestId('keyboard-room');
  return room ? (room.props.style as { height: number }).height : 0;
}
