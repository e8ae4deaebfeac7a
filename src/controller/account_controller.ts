import { makeAutoObservable } from 'mobx';

import { LoggerFactory } from '../log';
import type { ControllerDialog, Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { guardedCall } from './guarded_call';
import { requireToken } from './storage_controller';
import { SubmitGate } from './submit_gate';
import { TextEditingController } from './text_editing_controller';

/** One password field of the change form, as data: the page draws it. */
export interface PasswordField {
  placeholder: string;
  controller: TextEditingController;
  /** Passwords are always hidden; there is no show toggle. */
  secureTextEntry: true;
  returnKeyType: 'go';
}

function passwordField(placeholder: string, controller: TextEditingController): PasswordField {
  return { placeholder, controller, secureTextEntry: true, returnKeyType: 'go' };
}

/** A refusal of the change itself: the backend read the request and said no (400-499). */
function isRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * What a failed change tells: a refusal reads as wrong credentials; a server error, a lost
 * connection or a time-out is not the customer's doing and says so.
 */
export function changeFailureDialog(status: number | undefined, closeDialog: () => void): ControllerDialog {
  return isRefusal(status)
    ? {
        kind: 'error',
        title: 'Login Failed',
        message: 'Your email and password are incorrect.',
        onClose: closeDialog,
      }
    : { kind: 'error', title: 'Error', message: 'something went wrong', onClose: closeDialog };
}

/** The customer's password: the change form's texts, the change request, the reset address. */
export class AccountController {
  static get to(): AccountController {
    return ControllerRegistry.find(AccountController);
  }

  static readonly logger = LoggerFactory.getLogger('AccountController');

  // The texts outlive the page, which clears them each time it opens.
  readonly currentPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  /** One change request at a time; the backend refuses a second one while the first runs. */
  private readonly changeGate = new SubmitGate<void>();

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {
    makeAutoObservable<AccountController, 'changeGate'>(
      this,
      {
        dialogs: false,
        nav: false,
        currentPassword: false,
        newPassword: false,
        confirmPassword: false,
        changeGate: false,
      },
      { autoBind: true },
    );
  }

  /** The backend's own password-reset page for the selected environment. */
  getResetPasswordUrl(): string {
    const url = `${Api.URL}/password_reset/`;
    AccountController.logger.debug(`url: ${url}`);
    return url;
  }

  currentPasswordField(): PasswordField {
    return passwordField('Current Password', this.currentPassword);
  }

  newPasswordField(): PasswordField {
    return passwordField('New Password', this.newPassword);
  }

  confirmPasswordField(): PasswordField {
    return passwordField('Confirm Password', this.confirmPassword);
  }

  /** True from the confirmed change until its outcome dialog has closed. */
  get isChangingPassword(): boolean {
    return this.changeGate.isBusy;
  }

  /**
   * The change button: two new texts that differ (exactly, blanks count) are refused; otherwise
   * the customer confirms first. Completes when the dialog it opened has closed. While a change
   * is out it does nothing.
   */
  async submitChangePassword(): Promise<void> {
    if (this.isChangingPassword) return;
    if (this.newPassword.text !== this.confirmPassword.text) {
      await this.dialogs.showDialog({
        kind: 'error',
        title: '',
        message: 'passwords not matching.',
        onClose: this.errorCallback,
      });
      return;
    }
    await this.dialogs.showDialog({
      kind: 'confirm',
      title: 'Change Password',
      message: 'Are you confirm?',
      onConfirm: this.onChangePassword,
    });
  }

  onChangePassword(): Promise<void> {
    return this.changePassword(this.currentPassword.text, this.newPassword.text, this.confirmPassword.text);
  }

  /**
   * Sends the change; on success the customer, still logged in, goes on to the main page. A
   * second call while one is out sends nothing and completes with the first.
   */
  changePassword(current: string, newPassword: string, confirm: string): Promise<void> {
    return this.changeGate.run(() => this._changePassword(current, newPassword, confirm));
  }

  private async _changePassword(current: string, newPassword: string, confirm: string): Promise<void> {
    // Wrapped so that a failure can be told from a backend that answers with an empty body.
    const changed = await this._try(async () => ({
      body: await Api.changePassword(requireToken(), current, newPassword, confirm),
    }));
    if (changed === undefined) return;
    await this.dialogs.showDialog({
      kind: 'error',
      title: 'Success',
      message: 'your password has been changed.',
      onClose: this.toMain,
    });
  }

  /** An HTTP failure is told in its dialog (see `changeFailureDialog`); others are only logged. */
  _try<T>(action: () => Promise<T>): Promise<T | undefined> {
    return guardedCall(action, AccountController.logger, (status) =>
      this.dialogs.showDialog(changeFailureDialog(status, this.errorCallback)),
    );
  }

  errorCallback(): void {
    this.nav.back();
  }

  toMain(): void {
    this.nav.replaceAll('/main');
  }

  clearPasswordData(): void {
    this.currentPassword.clear();
    this.newPassword.clear();
    this.confirmPassword.clear();
  }
}
