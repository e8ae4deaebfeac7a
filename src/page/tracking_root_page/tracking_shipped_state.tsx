/** The second inner tab of the shipping tab: the packages already delivered. */
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../_dialog/package_details';
import type { TrackingCopier } from '../_form/copy_tracking';
import { type PullRefresh, useHandOverPullRefresh } from '../_form/pull_refresh';
import {
  type PackageListPageProps,
  type PackageLoader,
  PackageOrderList,
  useLoadedPackages,
} from './package_list_page';

function trackingShippedOrder(
  packages: Package[],
  openers: PackageOpeners,
  copyTracking: TrackingCopier | undefined,
  refresh: PullRefresh,
) {
  return (
    <PackageOrderList packages={packages} openers={openers} copyTracking={copyTracking} refresh={refresh} />
  );
}

export function TrackingShippedState({
  deliveredLoader,
  openers,
  copyTracking,
  onRefreshShown,
}: PackageListPageProps & { deliveredLoader: PackageLoader }) {
  const { packages, refresh } = useLoadedPackages(deliveredLoader);
  useHandOverPullRefresh(refresh, onRefreshShown);
  return trackingShippedOrder(packages, openers, copyTracking, refresh);
}
