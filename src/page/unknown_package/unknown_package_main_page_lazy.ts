/** UnknownPackageMainPage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyUnknownPackageMainPage = lazyOnWeb('UnknownPackageMainPage', () =>
  import('./unknown_package_main_page').then((module) => module.UnknownPackageMainPage),
);
