import { makeAutoObservable } from 'mobx';

import { LoggerFactory } from '../log';
import { DecodeError } from '../models/json_decode';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { guardedCall, loginFailureDialog } from './guarded_call';
import { LoginController } from './login_controller';
import { requireToken } from './storage_controller';

/** What a calculation falls back to when no price came back. */
const NO_PRICE = '0.0';

/** The backend answers the price as a bare JSON number; anything else is an unusable answer. */
export function readPrice(body: unknown): number {
  if (typeof body !== 'number' || !Number.isFinite(body))
    throw new DecodeError(`price: expected a number, found ${JSON.stringify(body) ?? String(body)}`);
  return body;
}

/** The price as the app keeps it: formatted with two decimals and read back. */
export function priceWithTwoDecimals(price: number | undefined): number {
  return Number(price === undefined ? NO_PRICE : price.toFixed(2));
}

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

  /**
   * The price of sending `volume` cubic metres weighing `weight` kilograms by `route` as product
   * type `packageType`; 0.0 when the backend could not be asked or gave no usable price.
   */
  async calculateCustomerPrice(
    route: string,
    packageType: string,
    volume: number,
    weight: number,
  ): Promise<number> {
    const price = await this._try(async () =>
      readPrice(await Api.calculateCustomerPrice(requireToken(), route, packageType, volume, weight)),
    );
    const estimate = priceWithTwoDecimals(price);
    this.updateCurrentPriceEstimate(estimate);
    return estimate;
  }

  updateCurrentPriceEstimate(value: number): void {
    this.currentPriceEstimate = value;
    PriceEstimateController.logger.debug(`currentPriceEstimate = ${this.currentPriceEstimate}`);
  }

  /** Runs a backend call; an HTTP failure is reported in an error dialog and yields nothing. */
  _try<T>(action: () => Promise<T>): Promise<T | undefined> {
    return guardedCall(action, PriceEstimateController.logger, (status) =>
      this.dialogs.showDialog(loginFailureDialog(status, this.errorCallback, () => this.nav.back())),
    );
  }

  errorCallback(): void {
    LoginController.to.logout();
  }
}
