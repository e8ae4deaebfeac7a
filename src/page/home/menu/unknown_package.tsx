/** Home-menu shortcut to the packages that arrived without a known owner. */
import { appNavigation } from '../../../platform/navigation';
import { ShortcutTile } from './shortcut_tile';

export function UnknownPackage() {
  return (
    <ShortcutTile
      image={require('../../../../assets/image/unknownpackage.png')}
      // Wider than the tile, it wraps at its space: "Unknown" over "Package".
      caption="Unknown Package"
      onPress={() => appNavigation.push('/unknown_package')}
    />
  );
}
