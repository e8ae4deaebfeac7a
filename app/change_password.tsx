import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { PlainPage } from '../src/page/plain_page';

export default function ChangePasswordRoute() {
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  return <PlainPage route="/change_password" />;
}
