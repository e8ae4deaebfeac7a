import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { LoginSplash } from './login_splash';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

it('tells a screen reader which step it is on as a picture of the step, and NEXT goes on', () => {
  const onNext = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <LoginSplash
        onNext={onNext}
        image={{ uri: 'https://cdn.test/step.png' }}
        title="ZEPT CARGO"
        line1="one"
        line2="two"
        versionText="version : 1.0.0"
        firstDotColor={colors.darkBlue}
        secondDotColor={colors.greyBlue}
        stepLabel="ขั้นที่ 1 จาก 2"
      />
    </SafeAreaProvider>,
  );
  // The dots are named as one picture: a label without a role is refused on the web.
  expect(screen.getByRole('image', { name: 'ขั้นที่ 1 จาก 2' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  expect(onNext).toHaveBeenCalledTimes(1);
});
