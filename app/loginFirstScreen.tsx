import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { LoginFirstScreen } from '../src/page/login_root_page/login_first_page';

/** Onboarding is for a first start, not for someone logged in who goes forward in the history. */
export default function LoginFirstScreenRoute() {
  if (LoginController.to.hasSession()) return <Redirect href="/main" />;
  return <LoginFirstScreen />;
}
