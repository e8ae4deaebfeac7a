import { bytesByPackage, bytesBySource, decodeSegment, packageOf } from './source_sizes';

describe('decodeSegment', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    // 16 and -17 need a second digit.
    ['gB', [16]],
    ['jB', [-17]],
  ])('%s is %j', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });
});

describe('bytesBySource', () => {
  // Line 1: "abc" from a.js at column 0, "def" from b.js at column 3. Line 2: all from a.js,
  // after two unmapped characters. The source index carries on across lines.
  const code = 'abcdef\nxxéyy';
  const map = { sources: ['node_modules/a/a.js', 'src/b.ts'], mappings: 'AAAA,GCAA;EDAA' };

  it('gives each stretch to its source, the line break to the last, multi-byte text by its bytes', () => {
    expect(Object.fromEntries(bytesBySource(code, map))).toEqual({
      'node_modules/a/a.js': 3 + 4,
      'src/b.ts': 3 + 1,
      '(unmapped)': 2,
    });
  });

  it('sums by package', () => {
    expect(bytesByPackage(code, map)).toEqual([
      { name: 'a', bytes: 7 },
      { name: '(app code)', bytes: 4 },
      { name: '(unmapped)', bytes: 2 },
    ]);
  });
});

describe('packageOf', () => {
  it.each([
    ['/p/node_modules/react-native/Libraries/X.js', 'react-native'],
    ['node_modules/@expo/metro-runtime/x.ts', '@expo/metro-runtime'],
    ['node_modules/a/node_modules/b/i.js', 'b'],
    ['src/page/home.tsx', '(app code)'],
  ])('%s is in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
