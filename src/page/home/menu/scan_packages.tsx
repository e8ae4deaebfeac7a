/** Home-menu shortcut to the courier-tracking website, shown inside the app. */
import { appNavigation } from '../../../platform/navigation';
import { ShortcutTile } from './shortcut_tile';

export function ScanPackages() {
  return (
    <ShortcutTile
      image={require('../../../../assets/image/scan.png')}
      caption="Tracking"
      onPress={() => appNavigation.push('/courier_tracking')}
    />
  );
}
