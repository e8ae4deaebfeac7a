/** The first inner tab of the shipping tab: the packages still on their way. */
import { observer } from 'mobx-react-lite';

import { PackageController } from '../../controller/package_controller';
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../dialogs/package_detail/package_details';
import type { TrackingCopier } from '../widgets/copy_tracking';
import { type ListLoading, useHandOverPullRefresh, useListLoading } from '../widgets/pull_refresh';
import type { PackageUpdates } from './package_card';
import {
  NO_PACKAGES_YET,
  type PackageListPageProps,
  type PackageLoader,
  PackageOrderList,
} from './package_order_list';

function trackingShippingOrder(
  packages: Package[],
  openers: PackageOpeners,
  copyTracking: TrackingCopier | undefined,
  refresh: ListLoading,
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
      loadState={refresh.loadState}
      empty={NO_PACKAGES_YET}
      onRetry={refresh.pull}
    />
  );
}

export const TrackingShippingState = observer(function TrackingShippingState({
  onGoingLoader,
  openers,
  copyTracking,
  packages = PackageController.to,
  onRefreshShown,
  updates,
}: PackageListPageProps & { onGoingLoader: PackageLoader }) {
  const refresh = useListLoading(onGoingLoader);
  useHandOverPullRefresh(refresh, onRefreshShown);
  return trackingShippingOrder(
    packages.onGoingPackages,
    openers,
    copyTracking,
    refresh,
    packages.keptTimes?.onGoing,
    updates,
  );
});
