import { makeAutoObservable } from 'mobx';

import { LoggerFactory } from '../log';
import type { Dialogs } from './dialogs';
import type { Navigation } from '../platform/navigation';
import { ControllerRegistry } from '../platform/registry';

/** Files a visitor's sign-up request; `isLoading` is true while one is being sent. */
export class SignUpController {
  static get to(): SignUpController {
    return ControllerRegistry.find(SignUpController);
  }

  static readonly logger = LoggerFactory.getLogger('SignUpController');

  isLoading = false;

  constructor(
    readonly dialogs: Dialogs,
    readonly nav: Navigation,
  ) {
    makeAutoObservable(this, { dialogs: false, nav: false }, { autoBind: true });
  }

  updateIsLoading(value: boolean): void {
    this.isLoading = value;
  }
}
