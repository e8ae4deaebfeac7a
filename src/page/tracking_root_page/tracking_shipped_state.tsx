/** The second inner tab of the shipping tab: the packages already delivered. */
import { observer } from 'mobx-react-lite';

import { PackageController } from '../../controller/package_controller';
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../_dialog/package_details';
import type { TrackingCopier } from '../_form/copy_tracking';
import { type PullRefresh, useHandOverPullRefresh, useListLoading } from '../_form/pull_refresh';
import type { PackageUpdates } from './package_card';
import { type PackageListPageProps, type PackageLoader, PackageOrderList } from './package_list_page';

function trackingShippedOrder(
  packages: Package[],
  openers: PackageOpeners,
  copyTracking: TrackingCopier | undefined,
  refresh: PullRefresh,
  keptAt: number | undefined,
  updates: PackageUpdates | undefined,
) {
  return (
    <PackageOrderList
      packages={packages}
      openers={openers}
      copyTracking={copyTracking}
      refresh={refresh}
      keptAt={keptAt}
      updates={updates}
    />
  );
}

export const TrackingShippedState = observer(function TrackingShippedState({
  deliveredLoader,
  openers,
  copyTracking,
  packages = PackageController.to,
  onRefreshShown,
  updates,
}: PackageListPageProps & { deliveredLoader: PackageLoader }) {
  const refresh = useListLoading(deliveredLoader);
  useHandOverPullRefresh(refresh, onRefreshShown);
  return trackingShippedOrder(
    packages.deliveredPackages,
    openers,
    copyTracking,
    refresh,
    packages.keptTimes?.delivered,
    updates,
  );
});
