import { mainPageDestinations } from '../../src/page/shell/route_pages';

export default mainPageDestinations['/courier_tracking'].Component;
