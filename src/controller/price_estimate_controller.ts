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
import { SubmitGate } from './submit_gate';

/** What a calculation falls back to when no price came back. */
const NO_PRICE = '0.0';

/**
 * The backend answers the price as a bare JSON number; anything else (text, null, a negative
 * figure) is an unusable answer.
 */
export function readPrice(body: unknown): number {
  if (typeof body !== 'number' || !Number.isFinite(body) || body < 0)
    throw new DecodeError(
      `price: expected a number of 0 or more, found ${JSON.stringify(body) ?? String(body)}`,
    );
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
  private readonly calculationGate = new SubmitGate<number>();

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {
    makeAutoObservable<PriceEstimateController, 'calculationGate'>(
      this,
      { dialogs: false, nav: false, calculationGate: false },
      { autoBind: true },
    );
  }

  /** True while a calculation is out, its dialog included. */
  get isCalculating(): boolean {
    return this.calculationGate.isBusy;
  }

  /**
   * The price of sending `volume` cubic metres weighing `weight` kilograms by `route` as product
   * type `packageType`; 0.0 when the backend could not be asked or gave no usable price. The
   * last estimate is 0.0 while the answer is awaited. A call while one is out sends nothing and
   * completes with the first.
   */
  calculateCustomerPrice(
    route: string,
    packageType: string,
    volume: number,
    weight: number,
  ): Promise<number> {
    return this.calculationGate.run(() => this._calculate(route, packageType, volume, weight));
  }

  private async _calculate(
    route: string,
    packageType: string,
    volume: number,
    weight: number,
  ): Promise<number> {
    this.updateCurrentPriceEstimate(0.0);
    // Wrapped so that an answer of any shape, null included, can be told from a failure.
    const answer = await this._try(async () => ({
      body: await Api.calculateCustomerPrice(requireToken(), route, packageType, volume, weight),
    }));
    const price = answer === undefined ? undefined : await this._readAnswer(answer.body);
    const estimate = priceWithTwoDecimals(price);
    this.updateCurrentPriceEstimate(estimate);
    return estimate;
  }

  updateCurrentPriceEstimate(value: number): void {
    this.currentPriceEstimate = value;
    PriceEstimateController.logger.debug(`currentPriceEstimate = ${this.currentPriceEstimate}`);
  }

  /** A price the backend sent that is no figure is told like a failed request, not shown. */
  private async _readAnswer(body: unknown): Promise<number | undefined> {
    try {
      return readPrice(body);
    } catch (error) {
      PriceEstimateController.logger.debug(`error=${String(error)}`);
      await this.dialogs.showDialog({
        kind: 'error',
        title: 'Error',
        message: 'something went wrong',
        onClose: () => this.nav.back(),
      });
      return undefined;
    }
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
