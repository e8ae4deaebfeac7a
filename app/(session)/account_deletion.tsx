import { mainPageDestinations } from '../../src/page/shell/route_pages';

export default mainPageDestinations['/account_deletion'].Component;
