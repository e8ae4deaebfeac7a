import { PriceEstimateController } from '../../src/controller/price_estimate_controller';
import { LazyPriceEstimationScreen } from '../../src/page/price/price_estimation_screen_lazy';

const { Component: PriceEstimationScreen } = LazyPriceEstimationScreen;

export default function PriceEstimationRoute() {
  return <PriceEstimationScreen calculateCustomerPrice={PriceEstimateController.to.calculateCustomerPrice} />;
}
