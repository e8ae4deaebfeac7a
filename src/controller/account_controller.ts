import { makeAutoObservable } from 'mobx';

import { LoggerFactory } from '../log';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';
import { guardedCall } from './guarded_call';
import { requireToken } from './storage_controller';
import { TextEditingController } from './text_editing_controller';

/** One password field of the change form, as data: the page draws it. */
export interface PasswordField {
  hintText: string;
  controller: TextEditingController;
  /** Passwords are always hidden; there is no show toggle. */
  obscureText: true;
  textInputAction: 'go';
}

function passwordField(hintText: string, controller: TextEditingController): PasswordField {
  return { hintText, controller, obscureText: true, textInputAction: 'go' };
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

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {
    makeAutoObservable(
      this,
      { dialogs: false, nav: false, currentPassword: false, newPassword: false, confirmPassword: false },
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

  /**
   * The change button: two new texts that differ (exactly, blanks count) are refused; otherwise
   * the customer confirms first. Completes when the dialog it opened has closed.
   */
  async submitChangePassword(): Promise<void> {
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

  /** Sends the change; on success the customer, still logged in, goes on to the main page. */
  async changePassword(current: string, newPassword: string, confirm: string): Promise<void> {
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

  /** Any refusal or lost connection reads as wrong credentials; other failures are only logged. */
  _try<T>(action: () => Promise<T>): Promise<T | undefined> {
    return guardedCall(action, AccountController.logger, () =>
      this.dialogs.showDialog({
        kind: 'error',
        title: 'Login Failed',
        message: 'Your email and password are incorrect.',
        onClose: this.errorCallback,
      }),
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
