/** Home-menu shortcut to the company's LINE page, opened outside the app. */
import { config } from '../../../config';
import { linkOpen } from '../banner_carousel';
import { ShortcutTile } from './shortcut_tile';

export function LINEConnect() {
  return (
    <ShortcutTile
      image={require('../../../../assets/image/lineconnect.png')}
      caption="LINE"
      onPress={() => linkOpen(config.lineUrl)}
    />
  );
}
