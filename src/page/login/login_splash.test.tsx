import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { phoneScreenMetrics } from '../../testing/dialog_host';
import { colors } from '../shell/theme';
import { LoginSplash } from './login_splash';

it('tells a screen reader which step it is on as a picture of the step, and NEXT goes on', async () => {
  const onNext = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={phoneScreenMetrics}>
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
  // The button runs its action as a promise and turns itself back on when it has settled.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  });
  expect(onNext).toHaveBeenCalledTimes(1);
});
