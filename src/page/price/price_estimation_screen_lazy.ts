/** PriceEstimationScreen as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyPriceEstimationScreen = lazyOnWeb('PriceEstimationScreen', () =>
  import('./price_estimation_screen').then((module) => module.PriceEstimationScreen),
);
