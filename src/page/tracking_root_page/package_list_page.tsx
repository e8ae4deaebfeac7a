/**
 * What the two list pages of the shipping tab share: loading their list once, right after the
 * first frame, loading it again on a pull, and drawing it as package cards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../_dialog/package_details';
import type { TrackingCopier } from '../_form/copy_tracking';
import {
  listRefreshControl,
  type PullRefresh,
  type PullRefreshReceiver,
  RunningLoads,
  usePullRefresh,
} from '../_form/pull_refresh';
import { TrackingOrderDetail } from './tracking_order_detail';

/** Yields the packages of one list, or nothing when the load failed (the controller reported it). */
export type PackageLoader = () => Promise<Package[] | undefined>;

/**
 * The page's own copy of the list, empty until the loader answers. The load is scheduled for
 * the moment the first frame is done; a pull sends it again. An answer that arrives after the
 * page was left is dropped, and a failed load leaves the list as it was.
 */
export function useLoadedPackages(loader: PackageLoader): { packages: Package[]; refresh: PullRefresh } {
  const [packages, setPackages] = useState<Package[]>([]);
  const [loads] = useState(() => new RunningLoads());
  const isMounted = useRef(false);
  // The loader of the first render is the one the page was created with.
  const initialLoader = useRef(loader);

  const load = useCallback(async () => {
    const list = await initialLoader.current();
    if (list && isMounted.current) setPackages(list);
  }, []);

  useEffect(() => {
    isMounted.current = true;
    const timer = setTimeout(() => void loads.track(load()), 0);
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
    };
  }, [load, loads]);

  return { packages, refresh: usePullRefresh(loads, load) };
}

export interface PackageOrderListProps {
  packages: Package[];
  openers: PackageOpeners;
  copyTracking?: TrackingCopier;
  refresh?: PullRefresh;
}

/** What the shipping tab hands each of its two list pages. */
export interface PackageListPageProps {
  openers: PackageOpeners;
  copyTracking?: TrackingCopier;
  /** Takes the page's refresh, for the web refresh button in the tab's title bar. */
  onRefreshShown?: PullRefreshReceiver;
}

/** The cards of a list in list order, 15 apart; an empty list is an empty page. */
export function PackageOrderList({ packages, openers, copyTracking, refresh }: PackageOrderListProps) {
  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={refresh ? listRefreshControl(refresh) : undefined}
    >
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
