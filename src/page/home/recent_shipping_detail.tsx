/**
 * One package of the home tab: the package card, opened by a tap anywhere on it. A long press
 * on its tracking number copies the number instead.
 */
import { Pressable } from 'react-native';

import type { Package } from '../../models/Package';
import type { PackageDetailLoaders } from '../dialogs/package_detail/package_details';
import { copyAccessibilityAction, type TrackingCopier } from '../widgets/copy_tracking';
import { appDialogs } from '../dialogs/dialog_kinds';
import { PackageCard, type PackageUpdates } from '../tracking/package_card';

/**
 * Shows the detail dialog without waiting for it; the controller's detail walk is not run here.
 * The package's stage now counts as seen.
 */
export function onOpenDialog(pkg: Package, loaders: PackageDetailLoaders, updates?: PackageUpdates): void {
  updates?.markSeen(pkg);
  void appDialogs.showDialog({ kind: 'shippingState', pkg, loaders }, { dismissible: true });
}

export interface RecentShippingDetailProps {
  pkg: Package;
  /** Where the detail dialog loads the package's lists from. */
  loaders: PackageDetailLoaders;
  /** Copies the tracking number on a long press on it; without it the number is plain text. */
  copyTracking?: TrackingCopier;
  /** Marks the card while its package moved on since it was last seen. */
  updates?: PackageUpdates;
}

export function RecentShippingDetail({ pkg, loaders, copyTracking, updates }: RecentShippingDetailProps) {
  const open = () => onOpenDialog(pkg, loaders, updates);
  return (
    // Named by the texts it shows, the tracking number first, so that the name a screen reader
    // says holds every word a sighted user reads on the card.
    <Pressable
      accessibilityRole="button"
      onPress={open}
      // A screen reader focuses the card as one control: its long-press action copies the number.
      {...(copyTracking ? copyAccessibilityAction(pkg.tracking, copyTracking) : {})}
    >
      <PackageCard
        pkg={pkg}
        variant="home"
        trackingTouch={copyTracking ? { copy: copyTracking, onPress: open } : undefined}
        updates={updates}
      />
    </Pressable>
  );
}
