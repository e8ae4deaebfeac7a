// @ts-check
// A customer's build carries no development screen. Unless EXPO_PUBLIC_DEV_SCREENS is 1, the
// module of those screens' routes (src/dev_screens.tsx) resolves to its release stand-in, whose
// routes all answer with the not-found page, so the preview and the call list never reach the
// bundle. Metro cannot drop them on its own: the app's setting is read in src/config.ts, a module
// of its own, and a branch on it is not folded away across modules.
//
// JavaScript, not TypeScript: metro.config.js requires it, and Metro loads its config with Node's
// own require(), which reads TypeScript only from Node 22.6 on (this project runs on Node 20).
// The types below are checked wherever TypeScript code imports this file.
const path = require('node:path');

/**
 * @typedef {{ type: 'sourceFile', filePath: string } | { type: string, filePaths?: string[] }} Resolution
 */

/**
 * @template Context
 * @typedef {(context: Context, moduleName: string, platform: string | null) => Resolution} ResolveRequest
 */

/**
 * Whether the build is made with the development screens (the value src/config.ts accepts as on).
 * @param {Readonly<Record<string, string | undefined>>} environment
 * @returns {boolean}
 */
function hasDevScreens(environment) {
  return environment.EXPO_PUBLIC_DEV_SCREENS?.trim() === '1';
}

/**
 * Wraps a Metro `resolveRequest` so that the development screens' module resolves to the stand-in
 * beside it; every other resolution passes unchanged.
 * @template Context
 * @param {ResolveRequest<Context>} resolve
 * @param {string} projectRoot
 * @returns {ResolveRequest<Context>}
 */
function withoutDevScreens(resolve, projectRoot) {
  const devScreens = path.join(projectRoot, 'src', 'dev_screens.tsx');
  const standIn = path.join(projectRoot, 'src', 'dev_screens_release.tsx');
  return (context, moduleName, platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (
      resolution.type === 'sourceFile' &&
      'filePath' in resolution &&
      path.resolve(resolution.filePath) === devScreens
    )
      return { type: 'sourceFile', filePath: standIn };
    return resolution;
  };
}

module.exports = { hasDevScreens, withoutDevScreens };
