/** The first inner tab of the shipping tab: the packages still on their way. */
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

function trackingShippingOrder(
  packages: Package[],
  openers: PackageOpeners,
  copyTracking: TrackingCopier | undefined,
  refresh: PullRefresh,
) {
  return (
    <PackageOrderList packages={packages} openers={openers} copyTracking={copyTracking} refresh={refresh} />
  );
}

export function TrackingShippingState({
  onGoingLoader,
  openers,
  copyTracking,
  onRefreshShown,
}: PackageListPageProps & { onGoingLoader: PackageLoader }) {
  const { packages, refresh } = useLoadedPackages(onGoingLoader);
  useHandOverPullRefresh(refresh, onRefreshShown);
  return trackingShippingOrder(packages, openers, copyTracking, refresh);
}
