import { LoggerFactory } from '../log';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';
import { Api } from '../services/api';

/** The customer's password: the change form's texts, the change request, the reset address. */
export class AccountController {
  static get to(): AccountController {
    return ControllerRegistry.find(AccountController);
  }

  static readonly logger = LoggerFactory.getLogger('AccountController');

  currentPassword = '';
  newPassword = '';
  confirmPassword = '';

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {}

  /** The backend's own password-reset page for the selected environment. */
  getResetPasswordUrl(): string {
    const url = `${Api.URL}/password_reset/`;
    AccountController.logger.debug(`url: ${url}`);
    return url;
  }
}
