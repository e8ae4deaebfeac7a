/** @jest-environment node */
import { join } from 'node:path';

import type { Resolution } from './dev_screens_resolver.js';
import { withoutUnusedAssets } from './unused_assets_resolver.js';

/**
 * Runs the resolver wrapper over a fake Metro, a fixed table from module name to resolution, so no
 * bundler or installed package is needed. The wrapped resolver is shared by both groups of cases:
 * one expects the table's answer to be swapped for an empty module, the other expects it handed
 * back as it was. Paths are built with join, so their separators suit the machine that runs the
 * test.
 */
const MODULES = join('/project', 'node_modules');
const symbolsFont = join(MODULES, '@expo-google-fonts', 'material-symbols', '400Regular');

/** Metro's own answer for each module name, as a table. */
const answers: Record<string, Resolution> = {
  '@expo-google-fonts/material-symbols/400Regular': {
    type: 'sourceFile',
    filePath: join(symbolsFont, 'index.js'),
  },
  './MaterialSymbols_400Regular.ttf': {
    type: 'assetFiles',
    filePaths: [join(symbolsFont, 'MaterialSymbols_400Regular.ttf')],
  },
  '@expo-google-fonts/kanit/400Regular': {
    type: 'sourceFile',
    filePath: join(MODULES, '@expo-google-fonts', 'kanit', '400Regular', 'index.js'),
  },
  // A package whose name only begins like the left-out one.
  'material-symbols-extra': {
    type: 'sourceFile',
    filePath: join(MODULES, '@expo-google-fonts', 'material-symbols-extra', 'index.js'),
  },
  'react-native': { type: 'sourceFile', filePath: join(MODULES, 'react-native', 'index.js') },
  '../../assets/sitemap.png': {
    type: 'assetFiles',
    filePaths: [join(MODULES, 'expo-router', 'assets', 'sitemap.png')],
  },
  '../../assets/unmatched.png': {
    type: 'assetFiles',
    filePaths: [join(MODULES, 'expo-router', 'assets', 'unmatched.png')],
  },
  // The router's toast of a development build, and the app's own pictures, stay.
  '../assets/error.png': {
    type: 'assetFiles',
    filePaths: [join(MODULES, 'expo-router', 'assets', 'error.png')],
  },
  '../../assets/image/sitemap.png': {
    type: 'assetFiles',
    filePaths: [join('/project', 'assets', 'image', 'sitemap.png')],
  },
};
/**
 * The fake resolver ignores the platform, so a difference between platforms could only come from
 * the wrapper.
 */
const resolve = withoutUnusedAssets((_context: null, name: string) => answers[name]);

describe('the files no screen shows', () => {
  // The font file is asked for by a relative name without its package; the path in the table is
  // what places it in the material-symbols folder.
  it.each([
    '@expo-google-fonts/material-symbols/400Regular',
    './MaterialSymbols_400Regular.ttf',
    '../../assets/sitemap.png',
    '../../assets/unmatched.png',
  ])('resolve %s to an empty module on every platform', (name) => {
    for (const platform of ['android', 'ios', 'web'])
      expect(resolve(null, name, platform)).toEqual({ type: 'empty' });
  });

  it.each([
    '@expo-google-fonts/kanit/400Regular',
    'material-symbols-extra',
    'react-native',
    '../assets/error.png',
    '../../assets/image/sitemap.png',
  ])('leave %s as Metro resolves it', (name) => {
    // toBe compares identity: the wrapper has to pass on the very object it was given, not an
    // equal copy.
    expect(resolve(null, name, 'android')).toBe(answers[name]);
  });
});
