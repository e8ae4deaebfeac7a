import { mainPageDestinations } from '../../src/page/route_pages';

export default mainPageDestinations['/address'].Component;
