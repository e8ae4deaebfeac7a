/** @jest-environment node */
import { join } from 'node:path';

import { hasDevScreens, withoutDevScreens, type Resolution } from './dev_screens_resolver.js';

/**
 * Need not exist on disk, as paths are only joined and compared. It must be absolute: path.resolve
 * would put a relative one under the working directory, and the comparison would never match.
 */
const ROOT = '/project';

describe('which builds carry the development screens', () => {
  // The value is trimmed, then compared exactly with '1': ' 1 ' is on, 'true' is off, and an unset
  // variable is off without throwing.
  it.each([
    [{ EXPO_PUBLIC_DEV_SCREENS: '1' }, true],
    [{ EXPO_PUBLIC_DEV_SCREENS: ' 1 ' }, true],
    [{}, false],
    [{ EXPO_PUBLIC_DEV_SCREENS: '' }, false],
    [{ EXPO_PUBLIC_DEV_SCREENS: '0' }, false],
    [{ EXPO_PUBLIC_DEV_SCREENS: 'true' }, false],
  ])('%p: %p', (environment, expected) => {
    expect(hasDevScreens(environment)).toBe(expected);
  });
});

describe('a customer build resolving modules', () => {
  /** Metro's own answer for each module name, as a table. */
  const answers: Record<string, Resolution> = {
    '../src/dev_screens': { type: 'sourceFile', filePath: join(ROOT, 'src', 'dev_screens.tsx') },
    './xd': { type: 'sourceFile', filePath: join(ROOT, 'src', 'xd.tsx') },
    'react-native': { type: 'sourceFile', filePath: join(ROOT, 'node_modules', 'react-native', 'index.js') },
    './logo.png': { type: 'assetFiles', filePaths: [join(ROOT, 'assets', 'logo.png')] },
  };
  // Returns the table's own objects, so the identity check below can tell an untouched answer from
  // a rebuilt one.
  const resolve = withoutDevScreens((_context: null, name: string) => answers[name], ROOT);

  it('gets the stand-in in place of the development screens', () => {
    expect(resolve(null, '../src/dev_screens', 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, 'src', 'dev_screens_release.tsx'),
    });
  });

  // './logo.png' covers an answer with filePaths but no filePath, which must pass through by its
  // type.
  it.each(['./xd', 'react-native', './logo.png'])('resolves %s as Metro does', (name) => {
    expect(resolve(null, name, 'android')).toBe(answers[name]);
  });
});
