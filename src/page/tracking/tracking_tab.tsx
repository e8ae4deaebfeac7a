/**
 * The inner tabs of the shipping tab: the packages still on their way (`TrackingShippingState`)
 * and the packages already delivered (`TrackingShippedState`), each one list of the package
 * controller drawn by the same `TrackingTab`.
 */
import { observer } from 'mobx-react-lite';

import type { EmptyList } from '../widgets/list_state';
import { useHandOverPullRefresh, useListLoading } from '../widgets/pull_refresh';
import {
  NO_PACKAGES_YET,
  type PackageListPageProps,
  type PackageLoader,
  PackageOrderList,
} from './package_order_list';

/** Which of the controller's lists a tab draws. */
export type TrackedList = 'onGoing' | 'delivered';

export interface TrackingTabProps extends PackageListPageProps {
  list: TrackedList;
  /** Loads the list each time the tab is created, and again on a pull. */
  load: PackageLoader;
  /** What an empty list says. */
  empty: EmptyList;
}

export const TrackingTab = observer(function TrackingTab({
  list,
  load,
  empty,
  openers,
  copyTracking,
  packages,
  onRefreshShown,
  updates,
}: TrackingTabProps) {
  const refresh = useListLoading(load);
  useHandOverPullRefresh(refresh, onRefreshShown);
  return (
    <PackageOrderList
      packages={list === 'onGoing' ? packages.onGoingPackages : packages.deliveredPackages}
      openers={openers}
      copyTracking={copyTracking}
      refresh={refresh}
      keptAt={packages.keptTimes?.[list]}
      updates={updates}
      loadState={refresh.loadState}
      empty={empty}
      onRetry={refresh.pull}
    />
  );
});

/** The first inner tab: the packages still on their way. */
export function TrackingShippingState({
  onGoingLoader,
  ...shared
}: PackageListPageProps & { onGoingLoader: PackageLoader }) {
  return <TrackingTab list="onGoing" load={onGoingLoader} empty={NO_PACKAGES_YET} {...shared} />;
}

/** The second inner tab: the packages already delivered. */
export function TrackingShippedState({
  deliveredLoader,
  onShowOnGoing,
  ...shared
}: PackageListPageProps & {
  deliveredLoader: PackageLoader;
  /** Shows the packages on their way: the way on from an empty list of delivered ones. */
  onShowOnGoing?: () => void;
}) {
  const empty: EmptyList = {
    text: 'ยังไม่มีพัสดุที่จัดส่งแล้ว',
    action: onShowOnGoing && { label: 'ดูสินค้ากำลังจัดส่ง', onPress: onShowOnGoing },
  };
  return <TrackingTab list="delivered" load={deliveredLoader} empty={empty} {...shared} />;
}
