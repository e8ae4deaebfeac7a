/**
 * What the two list pages of the shipping tab share: loading their list once, right after the
 * first frame, and drawing it as package cards.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../_dialog/package_details';
import { TrackingOrderDetail } from './tracking_order_detail';

/** Yields the packages of one list, or nothing when the load failed (the controller reported it). */
export type PackageLoader = () => Promise<Package[] | undefined>;

/**
 * The page's own copy of the list, empty until the loader answers. The load is scheduled for
 * the moment the first frame is done; an answer that arrives after the page was left is dropped,
 * and a failed load leaves the list as it was.
 */
export function useLoadedPackages(loader: PackageLoader): Package[] {
  const [packages, setPackages] = useState<Package[]>([]);
  const isMounted = useRef(false);
  // The loader of the first render is the one the page was created with.
  const initialLoader = useRef(loader);

  useEffect(() => {
    isMounted.current = true;
    const refresh = async () => {
      const list = await initialLoader.current();
      if (list && isMounted.current) setPackages(list);
    };
    const timer = setTimeout(() => void refresh(), 0);
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  return packages;
}

/** The cards of a list in list order, 15 apart; an empty list is an empty page. */
export function PackageOrderList({ packages, openers }: { packages: Package[]; openers: PackageOpeners }) {
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
      {packages.map((pkg, index) => (
        <View key={`${index}:${pkg.id ?? ''}`} style={index > 0 ? styles.gap : undefined}>
          <TrackingOrderDetail pkg={pkg} openers={openers} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  gap: { marginTop: 15 },
});
