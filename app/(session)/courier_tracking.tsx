import { LazyWebCheckTracking } from '../../src/page/tracking/web_check_tracking_lazy';

export default LazyWebCheckTracking.Component;
