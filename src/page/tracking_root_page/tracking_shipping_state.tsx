/** The first inner tab of the shipping tab: the packages still on their way. */
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../_dialog/package_details';
import { PackageOrderList, type PackageLoader, useLoadedPackages } from './package_list_page';

function trackingShippingOrder(packages: Package[], openers: PackageOpeners) {
  return <PackageOrderList packages={packages} openers={openers} />;
}

export function TrackingShippingState({
  onGoingLoader,
  openers,
}: {
  onGoingLoader: PackageLoader;
  openers: PackageOpeners;
}) {
  return trackingShippingOrder(useLoadedPackages(onGoingLoader), openers);
}
