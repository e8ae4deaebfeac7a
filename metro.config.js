// Metro's settings: Expo's defaults, with ES module imports kept to the bundler so that the web
// build can drop what nothing imports (tree shaking, switched on by build_web.mjs).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
