/** SignUpPage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazySignUpPage = lazyOnWeb('SignUpPage', () =>
  import('./sign_up_page').then((module) => module.SignUpPage),
);
