/** UnknownPackageDetailPage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyUnknownPackageDetailPage = lazyOnWeb('UnknownPackageDetailPage', () =>
  import('./unknown_package_detail_page').then((module) => module.UnknownPackageDetailPage),
);
