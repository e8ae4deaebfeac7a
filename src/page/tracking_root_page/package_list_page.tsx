/**
 * What the two list pages of the shipping tab share: the lists they draw, which the package
 * controller holds, and drawing one as package cards.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PackageController } from '../../controller/package_controller';
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../_dialog/package_details';
import type { TrackingCopier } from '../_form/copy_tracking';
import { KeptListMarker } from '../_form/kept_list_marker';
import { listRefreshControl, type PullRefresh, type PullRefreshReceiver } from '../_form/pull_refresh';
import { TrackingOrderDetail } from './tracking_order_detail';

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
}

/** What the shipping tab hands each of its two list pages. */
export interface PackageListPageProps {
  openers: PackageOpeners;
  copyTracking?: TrackingCopier;
  /** Where the drawn list lives: the package controller unless a test gives its own. */
  packages?: TrackedPackageLists;
  /** Takes the page's refresh, for the web refresh button in the tab's title bar. */
  onRefreshShown?: PullRefreshReceiver;
}

/** The cards of a list in list order, 15 apart; an empty list is an empty page. */
export function PackageOrderList({
  packages,
  openers,
  copyTracking,
  refresh,
  keptAt,
}: PackageOrderListProps) {
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={refresh ? listRefreshControl(refresh) : undefined}
    >
      <KeptListMarker fetchedAt={keptAt} />
      {packages.map((pkg, index) => (
        <View key={`${index}:${pkg.id ?? ''}`} style={index > 0 ? styles.gap : undefined}>
          <TrackingOrderDetail pkg={pkg} openers={openers} copyTracking={copyTracking} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  gap: { marginTop: 15 },
});
