import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { LoginMainPage } from '../src/page/login/login_main_page';
import { markOnboardingPassed } from '../src/page/login/onboarding_passed';

/** Someone logged in who reaches the login page again (the browser's forward) is at home. */
export default function LoginRoute() {
  if (LoginController.to.hasSession()) return <Redirect href="/main" />;
  markOnboardingPassed();
  const login = LoginController.to;
  return <LoginMainPage onLogin={login.login} isLoggingIn={() => login.isLoggingIn} />;
}
