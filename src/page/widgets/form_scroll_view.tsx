/**
 * The scrolling body of a form page. While the on-screen keyboard is up, the focused field and
 * `bottomOffset` below it (room for the form's button under its last field) stay above the
 * keyboard; a tap on a button goes through without first closing the keyboard.
 */
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

import { KeyboardAwareScrollView } from '../../platform/keyboard_aware';

export interface FormScrollViewProps extends ScrollViewProps {
  /** Space kept between the focused field and the keyboard, enough to show the form's button. */
  bottomOffset: number;
  children: ReactNode;
}

export function FormScrollView({ bottomOffset, children, ...scrollViewProps }: FormScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      {...scrollViewProps}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
