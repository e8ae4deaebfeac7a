/**
 * The status-bar icon and colour of a push message on Android. The messaging plugin's manifest
 * entries point at @drawable/notification_icon and @color/notification_icon_color; without them
 * Android draws the launcher icon as a white square.
 */
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string; color: string }>} */
function withNotificationIcon(config, { icon, color }) {
  const withIcon = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      // One 96 px picture (24 dp at xxxhdpi); Android scales it down for the other densities.
      const target = path.join(
        platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
        `${ICON_RESOURCE}.png`,
      );
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.resolve(projectRoot, icon), target);
      return modConfig;
    },
  ]);
  return withAndroidColors(withIcon, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: COLOR_RESOURCE,
      value: color,
    });
    return modConfig;
  });
}

module.exports = withNotificationIcon;
