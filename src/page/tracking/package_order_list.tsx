/**
 * What the two list pages of the shipping tab share: the lists they draw, which the package
 * controller holds, and drawing one as package cards.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { PackageController } from '../../controller/package_controller';
import type { Package } from '../../models/Package';
import { appNavigation } from '../../platform/navigation';
import type { PackageOpeners } from '../dialogs/package_detail/package_details';
import type { TrackingCopier } from '../widgets/copy_tracking';
import { KeptListMarker } from '../widgets/kept_list_marker';
import { type EmptyList, ListStateView } from '../widgets/list_state';
import {
  type ListLoading,
  listRefreshControl,
  type PullRefresh,
  type PullRefreshReceiver,
} from '../widgets/pull_refresh';
import type { PackageUpdates } from './package_card';
import { TrackingOrderDetail } from './tracking_order_detail';
import { LIST_WINDOW, listKey } from '../widgets/list_window';

/**
 * Loads one list into the controller, yielding it, or nothing when the load failed (the
 * controller reported it).
 */
export type PackageLoader = () => Promise<Package[] | undefined>;

/** The controller's lists of the shipping tab, as the last loads left them. */
export type TrackedPackageLists = Pick<PackageController, 'onGoingPackages' | 'deliveredPackages'> &
  Partial<Pick<PackageController, 'keptTimes'>>;

export interface PackageOrderListProps {
  packages: Package[];
  openers: PackageOpeners;
  copyTracking?: TrackingCopier;
  refresh?: PullRefresh;
  /** When the list drawn was fetched, while it is the copy kept on the device. */
  keptAt?: number;
  /** Marks the cards whose package moved on since it was last seen. */
  updates?: PackageUpdates;
  /** Where the list's loads stand, for the list's place while it has no cards. */
  loadState: ListLoading['loadState'];
  /** What the list says when its answer holds no package. */
  empty: EmptyList;
  /** Loads the list again, from the line of a failed load. */
  onRetry: () => void;
}

/** What the shipping tab hands each of its two list pages. */
export interface PackageListPageProps {
  openers: PackageOpeners;
  copyTracking?: TrackingCopier;
  /** Where the drawn list lives: the package controller on the shipping tab. */
  packages: TrackedPackageLists;
  /** Takes the page's refresh, for the web refresh button in the tab's title bar. */
  onRefreshShown?: PullRefreshReceiver;
  /** Marks the cards whose package moved on since it was last seen. */
  updates?: PackageUpdates;
}

/** A customer without packages is shown where to send them: the warehouses' addresses. */
export const NO_PACKAGES_YET: EmptyList = {
  text: 'ยังไม่มีพัสดุ',
  action: { label: 'ดูที่อยู่โกดัง', onPress: () => appNavigation.push('/address') },
};

function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * The cards of a list in list order, 15 apart. A screenful is drawn first and more as the list
 * scrolls, so a list of thousands opens as fast as one of ten. Above the first card, the time of
 * a list kept on the device, while it is that one. Without cards, the list's place says whether
 * it is loading, empty or failed.
 */
export function PackageOrderList({
  packages,
  openers,
  copyTracking,
  refresh,
  keptAt,
  updates,
  loadState,
  empty,
  onRetry,
}: PackageOrderListProps) {
  const renderItem = useCallback<ListRenderItem<Package>>(
    ({ item }) => (
      <TrackingOrderDetail pkg={item} openers={openers} copyTracking={copyTracking} updates={updates} />
    ),
    [openers, copyTracking, updates],
  );
  return (
    <FlatList
      data={packages}
      keyExtractor={listKey}
      renderItem={renderItem}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={<KeptListMarker fetchedAt={keptAt} />}
      ListEmptyComponent={
        <ListStateView loadState={loadState} shape="card" empty={empty} onRetry={onRetry} />
      }
      bounces
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={refresh ? listRefreshControl(refresh) : undefined}
      {...LIST_WINDOW.cards}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  gap: { height: 15 },
});
