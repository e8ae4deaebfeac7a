import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { WebCheckTracking } from '../src/page/pushed_page_components';

/** A page of the logged-in customer: anyone else passes the splash first. */
export default function CourierTrackingRoute() {
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  return <WebCheckTracking />;
}
