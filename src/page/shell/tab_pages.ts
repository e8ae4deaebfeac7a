/**
 * The main page's tab pages other than Home. On phones they are part of the app's one bundle; the
 * web build loads them as chunks of their own (see tab_pages.web.ts).
 */
export { ServiceList } from '../home/service_list';
export { NewsMainPage } from '../news/news_main_page';
export { TrackingMainPage } from '../tracking/tracking_main_page';

/** Nothing to fetch ahead on phones: the pages are already there. */
export function preloadTabPages(): void {}
