/** NewsDetailRoutePage as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyNewsDetailRoutePage = lazyOnWeb('NewsDetailRoutePage', () =>
  import('./news_detail_page').then((module) => module.NewsDetailRoutePage),
);
