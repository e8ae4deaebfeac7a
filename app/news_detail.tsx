import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { NewsDetailRoutePage } from '../src/page/pushed_page_components';

/** A page of the logged-in customer: anyone else passes the splash first. */
export default function NewsDetailRoute() {
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  return <NewsDetailRoutePage />;
}
