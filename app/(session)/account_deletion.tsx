import { mainPageDestinations } from '../../src/page/route_pages';

export default mainPageDestinations['/account_deletion'].Component;
