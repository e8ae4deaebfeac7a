import { mainPageDestinations } from '../../src/page/route_pages';

/** The news item comes with the address's key; without one this run knows, the main page. */
export default mainPageDestinations['/news_detail'].Component;
