// Metro's settings: Expo's defaults, with ES module imports kept to the bundler so that the web
// build can drop what nothing imports (tree shaking, switched on by scripts/build_web.ts).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { hasDevScreens, withoutDevScreens } = require('./scripts/dev_screens_resolver.js');
const { withoutUnusedAssets } = require('./scripts/unused_assets_resolver.js');

// The store Expo's defaults use, from the config package that `expo` itself depends on.
const { FileStore } = require(
  require.resolve('@expo/metro-config/build/binary-file-store', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

const config = getDefaultConfig(__dirname);

// The transform cache of this checkout, not the machine's shared one in the temp folder. Builds
// inline the EXPO_PUBLIC_* values into the transformed code and clear the cache first because of
// it; with one shared cache, two checkouts building at once for different backends (two test
// runs on other ports) were seen to ship each other's backend address.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A build without EXPO_PUBLIC_DEV_SCREENS=1 leaves the development screens out of the bundle.
if (!hasDevScreens(process.env)) {
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = withoutDevScreens(
    (context, moduleName, platform) => (resolve ?? context.resolveRequest)(context, moduleName, platform),
    __dirname,
  );
}

// No build carries the files libraries bring for screens the app never shows (a 976 KB font
// among them): see scripts/unused_assets_resolver.js.
{
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = withoutUnusedAssets((context, moduleName, platform) =>
    (resolve ?? context.resolveRequest)(context, moduleName, platform),
  );
}

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
