import { makeAutoObservable } from 'mobx';

import { LoggerFactory } from '../log';
import type { Policy } from '../models/Policy';
import type { RequestSignUp } from '../models/RequestSignUp';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { Api, type FormResponse } from '../services/api';
import { guardedCall } from './guarded_call';
import { SubmitGate } from './submit_gate';

/** What the terms page is opened with. */
export interface TermsPagePayload {
  /** "Next" starts this without waiting for it, then leaves the page. */
  onAccept: () => unknown;
  /** The page calls this once it is gone, however it was left ("Next", its back arrow, back). */
  onLeave: () => void;
}

/** Any 2xx answer means the request was filed (201 Created included). */
function isFiled(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Files a visitor's sign-up request; `isLoading` is true while one is being sent. */
export class SignUpController {
  static get to(): SignUpController {
    return ControllerRegistry.find(SignUpController);
  }

  static readonly logger = LoggerFactory.getLogger('SignUpController');

  isLoading = false;
  /** One request at a time: a visitor's second "Next" or "SIGN UP" while one is out files nothing. */
  private readonly sendGate = new SubmitGate<FormResponse | undefined>();

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {
    makeAutoObservable<SignUpController, 'sendGate'>(
      this,
      { dialogs: false, nav: false, sendGate: false },
      { autoBind: true },
    );
  }

  /** True from the accepted terms until the outcome dialog has closed. */
  get isSending(): boolean {
    return this.sendGate.isBusy;
  }

  /**
   * Opens the terms; accepting them sends `request`. Completes when the terms page has gone,
   * whether it was accepted or left by back, while the request may still be on its way. While
   * a request is out it opens nothing.
   */
  signup(request: RequestSignUp): Promise<void> {
    if (this.isSending) return Promise.resolve();
    SignUpController.logger.debug(`signup object: ${request.toString()}`);
    return new Promise<void>((resolve) => {
      const payload: TermsPagePayload = {
        onAccept: () => this._try(() => Api.signup(request)),
        onLeave: resolve,
      };
      this.nav.pushWith('/terms', payload);
    });
  }

  /**
   * Sends with the busy flag up. A 2xx answer shows the done dialog; another status, an error
   * status or no answer shows "Sign Up Failed."; any other failure is only logged. Each dialog
   * is waited for. A call while one is out sends nothing and completes with the first.
   */
  _try(action: () => Promise<FormResponse>): Promise<FormResponse | undefined> {
    return this.sendGate.run(() => this._send(action));
  }

  private async _send(action: () => Promise<FormResponse>): Promise<FormResponse | undefined> {
    this.updateIsLoading(true);
    const response = await guardedCall(action, SignUpController.logger, () => {
      this.updateIsLoading(false);
      return this.showFailure();
    });
    if (response === undefined) {
      if (this.isLoading) this.updateIsLoading(false);
      return undefined;
    }
    SignUpController.logger.debug(String(response.status));
    if (isFiled(response.status)) {
      await this.showSuccess();
    } else {
      this.updateIsLoading(false);
      await this.showFailure();
    }
    return response;
  }

  /** The done dialog: no tap outside closes it, and back does what its "Close" does. */
  async showSuccess(): Promise<void> {
    this.updateIsLoading(false);
    await this.dialogs.showDialog(
      { kind: 'done', onClose: this.successCallback },
      { dismissible: false, onBack: this.successCallback },
    );
  }

  private showFailure(): Promise<void> {
    return this.dialogs.showDialog({
      kind: 'error',
      title: 'Error',
      message: 'Sign Up Failed.',
      onClose: this.errorCallback,
    });
  }

  /** The request is filed: the visitor starts again from the login page, the form gone. */
  successCallback(): void {
    SignUpController.logger.debug('success here');
    this.nav.replaceAll('/login');
  }

  errorCallback(): void {
    this.nav.back();
  }

  updateIsLoading(value: boolean): void {
    this.isLoading = value;
    SignUpController.logger.debug(`isLoading = ${value}`);
  }

  /** The terms shown before a request is sent; a failure reaches the caller. */
  getCompanyPolicy(): Promise<Policy> {
    return Api.getCompanyPolicy();
  }
}
