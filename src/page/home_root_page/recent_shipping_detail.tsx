/** One package of the home tab: the package card, opened by a tap anywhere on it. */
import { Pressable } from 'react-native';

import type { Package } from '../../models/Package';
import { dialogStack } from '../../platform/dialogs';
import { cardDescription, PackageCard } from '../tracking_root_page/package_card';

/** Shows the detail dialog without waiting for it; the controller's detail walk is not run here. */
export function onOpenDialog(pkg: Package): void {
  void dialogStack.showDialog({ kind: 'shippingState', pkg }, { dismissible: true });
}

export function RecentShippingDetail({ pkg }: { pkg: Package }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardDescription(pkg)}
      onPress={() => onOpenDialog(pkg)}
    >
      <PackageCard pkg={pkg} variant="home" />
    </Pressable>
  );
}
