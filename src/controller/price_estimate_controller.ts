import { makeAutoObservable } from 'mobx';

import { LoggerFactory } from '../log';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';

/** Asks the backend for a shipping price and keeps the last estimate. */
export class PriceEstimateController {
  static get to(): PriceEstimateController {
    return ControllerRegistry.find(PriceEstimateController);
  }

  static readonly logger = LoggerFactory.getLogger('PriceEstimateController');

  currentPriceEstimate = 0.0;

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {
    makeAutoObservable(this, { dialogs: false, nav: false }, { autoBind: true });
  }

  updateCurrentPriceEstimate(value: number): void {
    this.currentPriceEstimate = value;
    PriceEstimateController.logger.debug(`currentPriceEstimate = ${value}`);
  }
}
