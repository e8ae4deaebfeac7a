/** Home-menu shortcut to the page of the receiving addresses. */
import { appNavigation } from '../../../platform/navigation';
import { ShortcutTile } from './shortcut_tile';

export function AddressPackages() {
  return (
    <ShortcutTile
      image={require('../../../../assets/image/address.png')}
      caption="Address"
      onPress={() => appNavigation.push('/address')}
    />
  );
}
