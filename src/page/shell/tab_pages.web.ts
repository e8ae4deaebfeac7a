/**
 * The main page's tab pages other than Home, on the web: each a chunk of its own, so the first
 * page a browser loads carries only the Home tab. Once the main page is up they are fetched in
 * the background, so a tab opens at once later, and still opens when the network has gone.
 */
import { loadable } from './loadable';

const tracking = loadable('TrackingMainPage', () =>
  import('../tracking/tracking_main_page').then((module) => module.TrackingMainPage),
);
const services = loadable('ServiceList', () =>
  import('../home/service_list').then((module) => module.ServiceList),
);
const news = loadable('NewsMainPage', () =>
  import('../news/news_main_page').then((module) => module.NewsMainPage),
);

export const TrackingMainPage = tracking.Component;
export const ServiceList = services.Component;
export const NewsMainPage = news.Component;

export function preloadTabPages(): void {
  void Promise.all([tracking.preload(), services.preload(), news.preload()]);
}
