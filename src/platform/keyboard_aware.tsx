/**
 * Forms kept clear of the on-screen keyboard on phones. The keyboard's own events move the
 * focused field above it, which also holds on Android 15+ edge to edge, where the window is no
 * longer resized for the keyboard. The provider belongs once at the root of the app.
 */
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
