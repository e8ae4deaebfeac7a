/** The second inner tab of the shipping tab: the packages already delivered. */
import type { Package } from '../../models/Package';
import { PackageOrderList, type PackageLoader, useLoadedPackages } from './package_list_page';

function trackingShippedOrder(packages: Package[]) {
  return <PackageOrderList packages={packages} />;
}

export function TrackingShippedState({ deliveredLoader }: { deliveredLoader: PackageLoader }) {
  return trackingShippedOrder(useLoadedPackages(deliveredLoader));
}
