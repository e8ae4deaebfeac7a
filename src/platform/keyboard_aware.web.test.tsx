/*
 * Renders the web variant and checks that it passes props and children through, drops the
 * phone-only offset, and never subscribes to keyboard events.
 */
import { render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { KeyboardAwareScrollView } from './keyboard_aware.web';

it('draws a plain scroll view with the page’s own props and no keyboard settings, listening to no keyboard', () => {
  // Set before rendering, so that a subscription made on mount would be caught.
  const listen = jest.spyOn(Keyboard, 'addListener');
  render(
    <KeyboardAwareScrollView testID="form" bottomOffset={140} keyboardShouldPersistTaps="handled">
      <Text>the form</Text>
    </KeyboardAwareScrollView>,
  );

  const form = screen.getByTestId('form');
  expect(form.props.keyboardShouldPersistTaps).toBe('handled');
  expect(form.props).not.toHaveProperty('bottomOffset');
  expect(screen.getByText('the form')).toBeOnTheScreen();
  expect(listen).not.toHaveBeenCalled();
  listen.mockRestore();
});
