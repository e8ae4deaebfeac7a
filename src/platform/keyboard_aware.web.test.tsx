import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// On the web the phone library must not load at all: its scroll view brings the animation
// library into the first page's script. Loading it here fails the test.
jest.mock('react-native-keyboard-controller', () => {
  throw new Error('the keyboard library was loaded by the web build');
});

it('draws a plain scroll view with the page’s own props and no keyboard settings, and a bare provider', () => {
  const { KeyboardAwareScrollView, KeyboardProvider } =
    jest.requireActual<typeof import('./keyboard_aware.web')>('./keyboard_aware.web');

  render(
    <KeyboardProvider>
      <KeyboardAwareScrollView testID="form" bottomOffset={140} keyboardShouldPersistTaps="handled">
        <Text>the form</Text>
      </KeyboardAwareScrollView>
    </KeyboardProvider>,
  );

  const form = screen.getByTestId('form');
  expect(form.props.keyboardShouldPersistTaps).toBe('handled');
  expect(form.props).not.toHaveProperty('bottomOffset');
  expect(screen.getByText('the form')).toBeOnTheScreen();
});
