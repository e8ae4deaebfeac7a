/** Home-menu shortcut to the price estimation. */
import { appNavigation } from '../../../platform/navigation';
import { ShortcutTile } from './shortcut_tile';

/**
 * A press pushes '/price_estimation' onto the app's navigation; rich_menu.test.tsx finds this tile
 * by its exact caption, "Calculator".
 */
export function Calculator() {
  return (
    <ShortcutTile
      image={require('../../../../assets/image/calculatec.png')}
      caption="Calculator"
      onPress={() => appNavigation.push('/price_estimation')}
    />
  );
}
