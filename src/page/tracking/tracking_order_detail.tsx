/** One package of the shipping tab: the package card with its details button. */
import type { Package } from '../../models/Package';
import type { PackageOpeners } from '../dialogs/package_detail/package_details';
import { ButtonDetail } from '../widgets/button';
import type { TrackingCopier } from '../widgets/copy_tracking';
import { appDialogs } from '../dialogs/dialog_kinds';
import { PackageCard, type PackageUpdates } from './package_card';

/**
 * Starts the open action and shows the detail dialog, waiting for neither: the dialog loads its
 * own copy of the details, so the two request sequences run side by side. The package's stage
 * now counts as seen.
 */
export function onGoOpenDialog(pkg: Package, openers: PackageOpeners, updates?: PackageUpdates): void {
  updates?.markSeen(pkg);
  void openers.onOpenDialog(pkg);
  void appDialogs.showDialog({ kind: 'shippingState', pkg, loaders: openers }, { dismissible: true });
}

export interface TrackingOrderDetailProps {
  pkg: Package;
  openers: PackageOpeners;
  /** Copies the tracking number on a long press on it; without it the number is plain text. */
  copyTracking?: TrackingCopier;
  /** Marks the card while its package moved on since it was last seen. */
  updates?: PackageUpdates;
}

/**
 * The card does not react to taps itself; only its details button opens the package. A long
 * press on the tracking number copies it, and a short tap there does nothing.
 */
export function TrackingOrderDetail({ pkg, openers, copyTracking, updates }: TrackingOrderDetailProps) {
  const buttonDetail = <ButtonDetail onPress={() => onGoOpenDialog(pkg, openers, updates)} />;
  return (
    <PackageCard
      pkg={pkg}
      variant="shipping"
      action={buttonDetail}
      trackingTouch={copyTracking ? { copy: copyTracking } : undefined}
      updates={updates}
    />
  );
}
