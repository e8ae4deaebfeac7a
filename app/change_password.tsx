import { Redirect } from 'expo-router';

import { AccountController } from '../src/controller/account_controller';
import { LoginController } from '../src/controller/login_controller';
import { AccountChangePasswordPage } from '../src/page/pushed_page_components';

export default function ChangePasswordRoute() {
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  return <AccountChangePasswordPage account={AccountController.to} />;
}
