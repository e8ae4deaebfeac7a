/** The second inner tab of the shipping tab: the packages already delivered. */
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../_dialog/package_details';
import { PackageOrderList, type PackageLoader, useLoadedPackages } from './package_list_page';

function trackingShippedOrder(packages: Package[], openers: PackageOpeners) {
  return <PackageOrderList packages={packages} openers={openers} />;
}

export function TrackingShippedState({
  deliveredLoader,
  openers,
}: {
  deliveredLoader: PackageLoader;
  openers: PackageOpeners;
}) {
  return trackingShippedOrder(useLoadedPackages(deliveredLoader), openers);
}
