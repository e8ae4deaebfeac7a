import { PriceEstimateController } from '../../src/controller/price_estimate_controller';
import { mainPageDestinations } from '../../src/page/shell/route_pages';

const { Component: PriceEstimationScreen } = mainPageDestinations['/price_estimation'];

export default function PriceEstimationRoute() {
  return <PriceEstimationScreen calculateCustomerPrice={PriceEstimateController.to.calculateCustomerPrice} />;
}
