import { Redirect } from 'expo-router';

import { LoginController } from '../src/controller/login_controller';
import { PriceEstimateController } from '../src/controller/price_estimate_controller';
import { PriceEstimationScreen } from '../src/page/pushed_page_components';

/** Prices need a login made in this run; anyone else passes the splash first. */
export default function PriceEstimationRoute() {
  if (!LoginController.to.hasSession()) return <Redirect href="/splash" />;
  return <PriceEstimationScreen calculateCustomerPrice={PriceEstimateController.to.calculateCustomerPrice} />;
}
