/** Home-menu shortcut to the company's LINE page, opened outside the app. */
import { config } from '../../../config';
import { linkOpen } from '../../_form/banner';
import { ShortcutTile } from '../../_form/shortcut_tile';

export function LINEConnect() {
  return (
    <ShortcutTile
      image={require('../../../../assets/image/lineconnect.png')}
      caption="LINE"
      onPress={() => linkOpen(config.lineUrl)}
    />
  );
}
