import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { LoginFirstScreen } from '../src/page/login/login_first_page';
import { isOnboardingPassed } from '../src/page/login/onboarding_passed';

/**
 * Onboarding is for a first start: not for someone logged in who goes forward in the history, nor
 * for someone who has reached the login page and goes back in it.
 */
export default function LoginFirstScreenRoute() {
  if (LoginController.to.hasSession()) return <Redirect href="/main" />;
  if (isOnboardingPassed()) return <Redirect href="/login" />;
  return <LoginFirstScreen />;
}
