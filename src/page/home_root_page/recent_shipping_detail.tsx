/** One package of the home tab: the package card, opened by a tap anywhere on it. */
import { Pressable } from 'react-native';

import type { Package } from '../../models/Package';
import type { PackageDetailLoaders } from '../_dialog/package_details';
import { appDialogs } from '../dialog_kinds';
import { cardDescription, PackageCard } from '../tracking_root_page/package_card';

/** Shows the detail dialog without waiting for it; the controller's detail walk is not run here. */
export function onOpenDialog(pkg: Package, loaders: PackageDetailLoaders): void {
  void appDialogs.showDialog({ kind: 'shippingState', pkg, loaders }, { dismissible: true });
}

export interface RecentShippingDetailProps {
  pkg: Package;
  /** Where the detail dialog loads the package's lists from. */
  loaders: PackageDetailLoaders;
}

export function RecentShippingDetail({ pkg, loaders }: RecentShippingDetailProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardDescription(pkg)}
      onPress={() => onOpenDialog(pkg, loaders)}
    >
      <PackageCard pkg={pkg} variant="home" />
    </Pressable>
  );
}
