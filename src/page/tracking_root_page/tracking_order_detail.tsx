/** One package of the shipping tab: the package card with its details button. */
import type { Package } from '../../models/Package';
import { dialogStack } from '../../platform/dialogs';
import { ButtonDetail } from '../_form/button';
import { PackageCard } from './package_card';

/** The card's open action: the controller's detail walk for the package. */
export type OpenPackageAction = (pkg: Package) => unknown;

/**
 * Starts the open action and shows the detail dialog, waiting for neither: the dialog loads its
 * own copy of the details, so the two request sequences run side by side.
 */
export function onGoOpenDialog(pkg: Package, onOpenDialog: OpenPackageAction): void {
  void onOpenDialog(pkg);
  void dialogStack.showDialog({ kind: 'shippingState', pkg }, { dismissible: true });
}

export interface TrackingOrderDetailProps {
  pkg: Package;
  onOpenDialog: OpenPackageAction;
}

/** The card does not react to taps itself; only its details button opens the package. */
export function TrackingOrderDetail({ pkg, onOpenDialog }: TrackingOrderDetailProps) {
  const buttonDetail = <ButtonDetail onPressed={() => onGoOpenDialog(pkg, onOpenDialog)} />;
  return <PackageCard pkg={pkg} variant="shipping" action={buttonDetail} />;
}
