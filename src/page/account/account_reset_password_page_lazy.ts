/** AccountResetPasswordPage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyAccountResetPasswordPage = lazyOnWeb('AccountResetPasswordPage', () =>
  import('./account_reset_password_page').then((module) => module.AccountResetPasswordPage),
);
