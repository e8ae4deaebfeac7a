/** The first inner tab of the shipping tab: the packages still on their way. */
import type { Package } from '../../models/Package';
import { PackageOrderList, type PackageLoader, useLoadedPackages } from './package_list_page';

function trackingShippingOrder(packages: Package[]) {
  return <PackageOrderList packages={packages} />;
}

export function TrackingShippingState({ onGoingLoader }: { onGoingLoader: PackageLoader }) {
  return trackingShippingOrder(useLoadedPackages(onGoingLoader));
}
