/**
 * The languages the app is written in, told to both systems. Android 13+ lists them in the app's
 * own language setting (res/xml/locales_config.xml, named by android:localeConfig); on iOS the
 * Xcode project's development region and known regions say the same as the Info.plist's
 * CFBundleDevelopmentRegion (set in app.config.ts), so the build's default language is the app's.
 */
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} = require('expo/config-plugins');

const LOCALE_CONFIG = 'locales_config';

/** @param {readonly string[]} locales */
function localeConfigXml(locales) {
  const entries = locales.map((locale) => `  <locale android:name="${locale}"/>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<locale-config xmlns:android="http://schemas.android.com/apk/res/android">
${entries}
</locale-config>
`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ locales: string[] }>} */
function withAppLocales(config, { locales }) {
  const [developmentRegion] = locales;
  const withFile = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const target = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/xml',
        `${LOCALE_CONFIG}.xml`,
      );
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.writeFile(target, localeConfigXml(locales));
      return modConfig;
    },
  ]);
  const withManifest = withAndroidManifest(withFile, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG}`;
    return modConfig;
  });
  return withXcodeProject(withManifest, (modConfig) => {
    const project = modConfig.modResults;
    const rootObject = project.getFirstProject().firstProject;
    rootObject.developmentRegion = developmentRegion;
    rootObject.knownRegions = [...new Set([...locales, 'Base'])];
    return modConfig;
  });
}

module.exports = withAppLocales;
