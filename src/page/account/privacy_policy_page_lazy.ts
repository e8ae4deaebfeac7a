/** PrivacyPolicyPage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyPrivacyPolicyPage = lazyOnWeb('PrivacyPolicyPage', () =>
  import('./privacy_policy_page').then((module) => module.PrivacyPolicyPage),
);
