import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { MainRootPage } from '../src/main_root_page';

/** The main page needs a login made in this run; anyone else passes the splash first. */
export default function MainRoute() {
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  return <MainRootPage initialIndex={0} />;
}
