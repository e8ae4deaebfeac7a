/** The second inner tab of the shipping tab: the packages already delivered. */
import { observer } from 'mobx-react-lite';

import { PackageController } from '../../controller/package_controller';
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../dialogs/package_detail/package_details';
import type { TrackingCopier } from '../widgets/copy_tracking';
import type { EmptyList } from '../widgets/list_state';
import { type ListLoading, useHandOverPullRefresh, useListLoading } from '../widgets/pull_refresh';
import type { PackageUpdates } from './package_card';
import { type PackageListPageProps, type PackageLoader, PackageOrderList } from './package_order_list';

/**
 * A plain function rather than a component: it uses no hooks and runs as part of the observer's
 * render below.
 */
function trackingShippedOrder(
  packages: Package[],
  openers: PackageOpeners,
  copyTracking: TrackingCopier | undefined,
  refresh: ListLoading,
  keptAt: number | undefined,
  updates: PackageUpdates | undefined,
  onShowOnGoing: (() => void) | undefined,
) {
  // Without `onShowOnGoing` the action is undefined, so the empty list has its text but no way on.
  const empty: EmptyList = {
    text: 'ยังไม่มีพัสดุที่จัดส่งแล้ว',
    action: onShowOnGoing && { label: 'ดูสินค้ากำลังจัดส่ง', onPress: onShowOnGoing },
  };
  // One loading object serves the pull gesture, the load state and the retry button, so a retry
  // takes the same path as a pull.
  return (
    <PackageOrderList
      packages={packages}
      openers={openers}
      copyTracking={copyTracking}
      refresh={refresh}
      keptAt={keptAt}
      updates={updates}
      loadState={refresh.loadState}
      empty={empty}
      onRetry={refresh.pull}
    />
  );
}

/**
 * The loader's answer is not used here directly; the list is read from `packages`, and the
 * observer renders again when that observable changes.
 */
export const TrackingShippedState = observer(function TrackingShippedState({
  deliveredLoader,
  openers,
  copyTracking,
  packages = PackageController.to,
  onRefreshShown,
  updates,
  onShowOnGoing,
}: PackageListPageProps & {
  deliveredLoader: PackageLoader;
  /** Shows the packages on their way: the way on from an empty list of delivered ones. */
  onShowOnGoing?: () => void;
}) {
  const refresh = useListLoading(deliveredLoader);
  // Passes the refresh up to the parent, whose title bar offers it as a button.
  useHandOverPullRefresh(refresh, onRefreshShown);
  // `keptTimes` is optional, so a source without it simply gives no kept time.
  return trackingShippedOrder(
    packages.deliveredPackages,
    openers,
    copyTracking,
    refresh,
    packages.keptTimes?.delivered,
    updates,
    onShowOnGoing,
  );
});
