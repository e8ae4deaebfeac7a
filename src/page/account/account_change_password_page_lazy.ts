/** AccountChangePasswordPage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyAccountChangePasswordPage = lazyOnWeb('AccountChangePasswordPage', () =>
  import('./account_change_password_page').then((module) => module.AccountChangePasswordPage),
);
