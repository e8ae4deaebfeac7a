// @ts-check
// Files that libraries bring into the bundles and that the app never shows, resolved to an empty
// module instead, on every platform:
// - the Material Symbols font (976 KB): expo-router's native tabs, which the app does not use,
//   import expo-symbols, whose Android symbols import it; a symbol view, were one ever drawn,
//   would fall back to the system's font;
// - the pictures of expo-router's own route list and "unmatched" screen: the app replaces both
//   (app/_sitemap.tsx, app/+not-found.tsx), so the router's screens are never drawn.
//
// JavaScript, not TypeScript, for the reason given in dev_screens_resolver.js.
const path = require('node:path');

/** @typedef {import('./dev_screens_resolver.js').Resolution} Resolution */
/**
 * @template Context
 * @typedef {import('./dev_screens_resolver.js').ResolveRequest<Context>} ResolveRequest
 */

/** Whole packages left out, as folders under node_modules. */
const UNUSED_PACKAGES = [path.join('@expo-google-fonts', 'material-symbols')];

/** Single files left out, as paths under node_modules. */
const UNUSED_FILES = [
  'arrow_down.png',
  'file.png',
  'forward.png',
  'pkg.png',
  'sitemap.png',
  'unmatched.png',
].map((name) => path.join('expo-router', 'assets', name));

const MODULES = `${path.sep}node_modules${path.sep}`;

/**
 * Whether a resolved file is one the app leaves out.
 * @param {string} filePath
 * @returns {boolean}
 */
function isUnused(filePath) {
  const normalised = path.normalize(filePath);
  return (
    UNUSED_PACKAGES.some((name) => normalised.includes(`${MODULES}${name}${path.sep}`)) ||
    UNUSED_FILES.some((file) => normalised.endsWith(`${MODULES}${file}`))
  );
}

/**
 * Wraps a Metro `resolveRequest` so that the unused files resolve to an empty module; every other
 * resolution passes unchanged.
 * @template Context
 * @param {ResolveRequest<Context>} resolve
 * @returns {ResolveRequest<Context>}
 */
function withoutUnusedAssets(resolve) {
  return (context, moduleName, platform) => {
    const resolution = resolve(context, moduleName, platform);
    /** @type {string[]} */
    const files = [];
    if ('filePath' in resolution) files.push(resolution.filePath);
    if ('filePaths' in resolution && resolution.filePaths) files.push(...resolution.filePaths);
    return files.some(isUnused) ? { type: 'empty' } : resolution;
  };
}

module.exports = { withoutUnusedAssets };
