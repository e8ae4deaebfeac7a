import { makeAutoObservable, observableRef } from 'mobx';

import { LoggerFactory } from '../log';
import type { Policy } from '../models/Policy';
import type { RequestSignUp } from '../models/RequestSignUp';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { type FormResponse } from '../services/request_core';
import { guardedCall } from './guarded_call';
import { SubmitGate } from './submit_gate';

/** How the terms page ended for one request: accepted (it is being sent) or left unsent. */
export type TermsOutcome = 'accepted' | 'left';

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
  /**
   * The request the open terms page sends when accepted; undefined when no sign-up waits on the
   * terms (none was asked for in this run, or it was accepted or left).
   */
  pendingSignUp: RequestSignUp | undefined = undefined;
  /** Settles the `signup` call that waits on the terms page. */
  private settleWaiting: ((outcome: TermsOutcome) => void) | undefined = undefined;
  /** One request at a time: a visitor's second "Next" or "SIGN UP" while one is out files nothing. */
  private readonly sendGate = new SubmitGate<FormResponse | undefined>();

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {
    makeAutoObservable<SignUpController, 'sendGate' | 'settleWaiting'>(
      this,
      { dialogs: false, nav: false, sendGate: false, settleWaiting: false, pendingSignUp: observableRef },
      { autoBind: true },
    );
  }

  /** True from the accepted terms until the outcome dialog has closed. */
  get isSending(): boolean {
    return this.sendGate.isBusy;
  }

  /**
   * Opens the terms with `request` waiting on them. Completes once the terms page is done with
   * it: "accepted" as soon as the request is on its way, "left" when the page went without it
   * (back, its back arrow, the page going away). While a request is out it opens nothing. A
   * second sign-up while one waits takes its place on the page already open, and the first is
   * left.
   */
  signup(request: RequestSignUp): Promise<TermsOutcome> {
    if (this.isSending) return Promise.resolve('left');
    SignUpController.logger.debug(`signup object: ${request.toString()}`);
    const isTermsOpen = this.pendingSignUp !== undefined;
    this.settleTerms('left');
    this.pendingSignUp = request;
    const outcome = new Promise<TermsOutcome>((resolve) => {
      this.settleWaiting = resolve;
    });
    if (!isTermsOpen) this.nav.push('/terms');
    return outcome;
  }

  /**
   * "Next" on the terms: sends the waiting request, once. With none waiting (already accepted,
   * or the page was reached without a sign-up) it sends nothing.
   */
  acceptTerms(): Promise<FormResponse | undefined> {
    const request = this.pendingSignUp;
    if (request === undefined) return Promise.resolve(undefined);
    this.settleTerms('accepted');
    return this._try(() => Api.signup(request));
  }

  /** The terms page has gone: a request still waiting on it is not sent. */
  leaveTerms(): void {
    this.settleTerms('left');
  }

  private settleTerms(outcome: TermsOutcome): void {
    const settle = this.settleWaiting;
    this.settleWaiting = undefined;
    this.pendingSignUp = undefined;
    settle?.(outcome);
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
