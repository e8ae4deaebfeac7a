import { makeAutoObservable, observableRef } from 'mobx';

import { LoggerFactory, SECRET_MASK } from '../log';
import { Customer } from '../models/Customer';
import { User } from '../models/User';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { aloneChannel, type SessionChannel } from '../platform/session_channel_core';
import { Api } from '../services/api';
import { isHttpFailure } from '../services/http_failure';
import type { KeptLists } from '../services/kept_lists';
import { guardedCall } from './guarded_call';
import { InspectorController } from './inspector_controller';
import { catchUpSessionsWith, endSession } from './session';
import { StorageController } from './storage_controller';
import { SubmitGate } from './submit_gate';

/** The stored token as a log line shows it: masked when present, null when absent. */
export function maskedToken(token: unknown): string {
  return token === undefined || token === null ? 'null' : SECRET_MASK;
}

/**
 * Owns the customer's login: exchanges user name and password for a token, keeps the token on
 * the device, loads the user and customer records, picks the starting route and logs out.
 */
export class LoginController {
  static get to(): LoginController {
    return ControllerRegistry.find(LoginController);
  }

  private static readonly logger = LoggerFactory.getLogger('LoginController');

  /** Empty until loaded; absent after logout. */
  user: User | undefined = new User({});
  /** Empty until loaded; kept across logout. */
  customer: Customer = new Customer({});
  /**
   * Set when `login` or `checkLogin` opened the main page in this run, cleared by `logout`: the
   * screens that need a login ask this, never a field of the records (a backend may send none).
   */
  private sessionOpened = false;
  /** LOGIN and the password field's "go" share it: one login request at a time. */
  private readonly loginGate = new SubmitGate<void>();
  /**
   * The stored login's records, asked for at start-up before any screen is drawn; the next
   * `checkLogin` takes them instead of asking again.
   */
  private startRecords: { token: string; loaded: Promise<void>; settled: boolean } | undefined;

  constructor(
    private readonly dialogs: Dialogs,
    private readonly nav: Navigation,
    /** The customer's lists kept on the device: handed to each session, removed when it ends. */
    private readonly kept?: KeptLists,
    /** The other tabs of the app, which end their copy of a session this one ends (and back). */
    private readonly channel: SessionChannel = aloneChannel,
  ) {
    makeAutoObservable<
      LoginController,
      'dialogs' | 'nav' | 'sessionOpened' | 'loginGate' | 'kept' | 'startRecords' | 'channel' | 'stopHearing'
    >(
      this,
      {
        dialogs: false,
        nav: false,
        kept: false,
        channel: false,
        stopHearing: false,
        user: observableRef,
        customer: observableRef,
        sessionOpened: false,
        loginGate: false,
        startRecords: false,
      },
      { autoBind: true },
    );
  }

  /** Ends the subscriptions taken in `onInit`. */
  private stopHearing: () => void = () => undefined;

  /**
   * Registered: from now on a session ended in another tab (a logout, another login, a refused
   * token) ends here too, and an answer is checked against the stored login before it is kept.
   */
  onInit(): void {
    const stops = [this.channel.whenEndedElsewhere(this.endedElsewhere)];
    // A screen's test registers the controllers it draws and may leave the store out.
    if (ControllerRegistry.isRegistered(StorageController)) {
      const storage = StorageController.to;
      stops.push(storage.whenChangedElsewhere(this.endedElsewhere));
      catchUpSessionsWith(() => storage.catchUp());
    }
    this.stopHearing = () => {
      stops.forEach((stop) => stop());
      catchUpSessionsWith(() => undefined);
    };
  }

  dispose(): void {
    this.stopHearing();
    this.stopHearing = () => undefined;
  }

  /**
   * Another tab ended the session this one shows: this tab opens the login page and forgets the
   * customer's records, and writes nothing (the stored login and kept lists are that tab's now).
   * A tab without a session has nothing to end, and a login it has under way goes on.
   */
  private endedElsewhere(): void {
    if (!this.sessionOpened) return;
    LoginController.logger.debug('the session ended in another tab');
    endSession('elsewhere');
    this.startRecords = undefined;
    if (ControllerRegistry.isRegistered(InspectorController)) InspectorController.to.clear();
    this.kept?.release();
    this.setUser(undefined);
    this.sessionOpened = false;
    this.nav.replaceAll('/login');
  }

  /** Runs a backend call; an HTTP failure is reported in the login error dialog. */
  _try<T>(action: () => Promise<T>): Promise<T | undefined> {
    return guardedCall(action, LoginController.logger, this.showLoginFailed);
  }

  private showLoginFailed(): Promise<void> {
    return this.dialogs.showDialog({
      kind: 'error',
      title: 'Error',
      message: 'login failed',
      onClose: this.errorCallback,
    });
  }

  errorCallback(): void {
    this.nav.back();
  }

  isLoggedIn(): boolean {
    return StorageController.to.hasData();
  }

  /** True once `login` or `checkLogin` has opened the main page in this run, until logout. */
  hasSession(): boolean {
    return this.sessionOpened;
  }

  /** Opens the main page for `keptFor`, whose kept lists it draws at once (none without an id). */
  private openMain(keptFor: number | undefined = this.customer.id ?? undefined): void {
    this.sessionOpened = true;
    if (keptFor !== undefined) this.kept?.claim(keptFor);
    this.nav.replaceAll('/main');
  }

  /** True while a login is out, its dialog included; LOGIN shows it as busy. */
  get isLoggingIn(): boolean {
    return this.loginGate.isBusy;
  }

  /**
   * Logs in and opens the main page. A second call while one is out sends nothing and
   * completes with the first.
   */
  login(username: string, password: string): Promise<void> {
    return this.loginGate.run(() => this._login(username, password));
  }

  private async _login(username: string, password: string): Promise<void> {
    const logger = LoginController.logger;
    const storage = StorageController.to;
    const token = await this._try(() => Api.login(username, password));
    if (token === undefined || token === null) {
      logger.info('login failed');
      storage.deleteData();
      logger.debug(`token=${maskedToken(storage.getData())}`);
      return;
    }
    logger.info('login success');
    // Another tab's session is of the login this one replaces (the backend may hand out the same
    // token again, so the stored value alone may not show the change).
    this.channel.announceEnded();
    storage.deleteData();
    storage.writeData(token);
    if (!(await this._loadRecords(token))) return;
    logger.info(this.isLoggedIn() ? 'already logged in' : 'missing token');
    logger.debug(`token=${maskedToken(storage.getData())}`);
    this.openMain();
  }

  /**
   * The user and then the customer record of a fresh login. A failure is told in the login's
   * error dialog, else the page would look as if LOGIN did nothing; the new token stays stored.
   */
  private async _loadRecords(token: string): Promise<boolean> {
    try {
      await this.getUserInfo(token);
      await this.getCustomerInfo(token);
      return true;
    } catch (error) {
      const status = isHttpFailure(error) ? error.response?.status : undefined;
      LoginController.logger.debug(status === undefined ? `error=${String(error)}` : `statusCode=${status}`);
      await this.showLoginFailed();
      return false;
    }
  }

  /**
   * Asks for the stored login's user and then customer record now, while the first screen is
   * still being drawn, so that `checkLogin` finds them on their way. Nothing without a stored token.
   */
  loadStoredRecords(): void {
    const token = StorageController.to.getData();
    if (typeof token !== 'string' || this.hasRecords()) return;
    const loaded = this.loadRecordsOf(token);
    const records = { token, loaded, settled: false };
    // Its failure is checkLogin's to handle, once it takes this promise.
    loaded.then(
      () => void (records.settled = true),
      () => void (records.settled = true),
    );
    this.startRecords = records;
  }

  /**
   * True when `checkLogin` has nothing to wait for: the records asked for at start-up have come
   * back, or failed. The splash then decides before it is ever drawn.
   */
  storedRecordsSettled(): boolean {
    return this.startRecords?.settled === true;
  }

  private hasRecords(): boolean {
    return this.user?.id != null && this.customer.id != null;
  }

  private async loadRecordsOf(token: string): Promise<void> {
    await this.getUserInfo(token);
    await this.getCustomerInfo(token);
  }

  /** Decides where the app begins: onboarding, the login page or the main page. */
  async checkLogin(): Promise<void> {
    const logger = LoginController.logger;
    const storage = StorageController.to;
    // Taken once: a later check asks the backend again.
    const early = this.startRecords;
    this.startRecords = undefined;
    if (!storage.hasData()) {
      this.nav.replaceAll('/loginFirstScreen');
      return;
    }
    if (early === undefined && this.hasRecords()) {
      this.logRecords();
      logger.debug('already have');
      this.openMain();
      return;
    }
    try {
      const token = storage.getData();
      if (typeof token !== 'string') throw new Error('the stored login token is not text');
      // Records asked for with another token than the one stored now are not this login's.
      await (early?.token === token ? early.loaded : this.loadRecordsOf(token));
      // Meanwhile another tab may have logged out or in: these records are of a login gone.
      storage.catchUp();
      if (storage.getData() !== token) throw new Error('the stored login changed in another tab');
      this.logRecords();
      logger.debug('get new');
      this.openMain();
    } catch (error) {
      logger.debug('was here? --------------------------------');
      const status = isHttpFailure(error) ? error.response?.status : undefined;
      // The backend refused the token: what was kept for its customer goes with it, and the
      // other tabs' sessions of the same token end.
      if (status === 401) {
        this.kept?.clear();
        this.channel.announceEnded();
      }
      const keptCustomer = this.kept?.keptCustomer;
      if (isHttpFailure(error) && status === undefined && keptCustomer !== undefined) {
        // No connection: the stored token still holds the session, and its kept lists show.
        logger.debug('no connection: the kept lists show');
        this.openMain(keptCustomer);
        return;
      }
      this.nav.replaceAll('/login');
    }
  }

  async getUserInfo(token: string): Promise<User> {
    const user = await Api.getUserInfo(token);
    this.setUser(user);
    LoginController.logger.debug(`user=${user.toString()}`);
    return user;
  }

  async getCustomerInfo(token: string): Promise<Customer> {
    const customer = await Api.getCustomerInfo(token);
    this.setCustomer(customer);
    LoginController.logger.debug(`customer=${customer.toString()}`);
    return customer;
  }

  /**
   * Ends the session: answers to calls begun before now reach no screen and open no dialog, and
   * the call inspector forgets the calls made for this customer.
   */
  logout(): void {
    const logger = LoginController.logger;
    const storage = StorageController.to;
    endSession('here');
    this.startRecords = undefined;
    if (ControllerRegistry.isRegistered(InspectorController)) InspectorController.to.clear();
    storage.deleteData();
    this.kept?.clear();
    logger.debug(`token=${maskedToken(storage.getData())}`);
    this.setUser(undefined);
    this.sessionOpened = false;
    this.channel.announceEnded();
    logger.debug(`user=${this.user === undefined ? 'null' : this.user.toString()}`);
    this.nav.replaceAll('/login');
  }

  setUser(user: User | undefined): void {
    this.user = user;
  }

  setCustomer(customer: Customer): void {
    this.customer = customer;
  }

  private logRecords(): void {
    LoginController.logger.debug(`user=${this.user?.toString() ?? 'null'}`);
    LoginController.logger.debug(`customer=${this.customer.toString()}`);
  }
}
