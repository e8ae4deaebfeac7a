/** AccountDeletionPage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyAccountDeletionPage = lazyOnWeb('AccountDeletionPage', () =>
  import('./account_deletion_page').then((module) => module.AccountDeletionPage),
);
