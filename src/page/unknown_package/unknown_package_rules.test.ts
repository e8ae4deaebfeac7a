/*
 * Pins the pure rules behind the unknown-package pages: the line texts, the picture of a row, the
 * choice of section and the glide back to the top. The cases call the rules directly, with
 * packages built here or plain numbers, so no component or controller takes part. The console spy
 * is the only set-up, put in place before each case and taken away after it.
 */
import { Package } from '../../models/Package';
import { PackageImage } from '../../models/PackageImage';
import {
  ease,
  packageLines,
  photographs,
  rowPicture,
  scrollOffsetAt,
  unknownSections,
} from './unknown_package_rules';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives console.log its real body back, so the spy never outlives its case.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the lines of a package', () => {
  it('writes the boxes, the weight, the size (length, height, width) and the totals', () => {
    const pkg = new Package({
      total_count: 2,
      weight: '12.5',
      length: '30.4',
      height: '40.00',
      width: '25.6',
      total_weight: '3',
      total_volume: '0.5',
    });
    // Weights and volume get two decimals ("12.5" becomes 12.50), while the sides are rounded to
    // whole centimetres: 30.4 gives 30 and 25.6 gives 26.
    expect(packageLines(pkg)).toEqual({
      boxes: '2 box(es)',
      weight: '12.50 kg.',
      size: 'L 30 cm.  x  H 40 cm.  x  W 26 cm.',
      total: 'Total 3.00 Kg 0.50 CMB',
    });
  });

  it('prints what the backend left out as null, and an unreadable number as it came', () => {
    expect(packageLines(new Package({ weight: 'n/a' }))).toEqual({
      boxes: 'null box(es)',
      weight: 'n/a kg.',
      size: 'L null cm.  x  H null cm.  x  W null cm.',
      total: 'Total null Kg null CMB',
    });
  });
});

describe('pictures', () => {
  const photo = (image: string) => new PackageImage({ image });
  const PLACEHOLDER = 'https://example.test/no-photo.png';

  it('shows the first photograph in a row, and the placeholder for a package without any', () => {
    const pkg = new Package({ images: [photo('https://a/1.png'), photo('https://a/2.png')] });
    expect(rowPicture(pkg, PLACEHOLDER)).toBe('https://a/1.png');
    // Also holds the model to an images array when none is given: rowPicture reads images[0]
    // without a check.
    expect(rowPicture(new Package({}), PLACEHOLDER)).toBe(PLACEHOLDER);
  });

  it('lists every photograph for the detail page, and none (no placeholder) when there are none', () => {
    const pkg = new Package({ images: [photo('https://a/1.png'), photo('https://a/2.png')] });
    expect(photographs(pkg)).toEqual(['https://a/1.png', 'https://a/2.png']);
    expect(photographs(new Package({}))).toEqual([]);
  });
});

describe('the section with content', () => {
  const full = [new Package({ id: 1 }), new Package({ id: 2 })];
  const found = [new Package({ id: 2 })];

  // The lists differ in length, two against one, so the count in the title can only come from the
  // found packages.
  it.each([
    ['', { kind: 'full', packages: full }],
    ['YT', { kind: 'search', title: 'SEARCH RESULT : 1 FOUND', packages: found }],
    // A text of blanks asks for nothing: the full list, never "0 FOUND".
    ['   ', { kind: 'full', packages: full }],
  ])('for the search text %p', (text, sections) => {
    expect(unknownSections(text, full, found)).toEqual(sections);
  });

  it('counts no results as 0 FOUND', () => {
    expect(unknownSections('x', full, [])).toEqual({
      kind: 'search',
      title: 'SEARCH RESULT : 0 FOUND',
      packages: [],
    });
  });
});

describe('the glide back to the top', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('follows the ease curve: at %p of the time it has gone %p of the way', (t, progress) => {
    // Three digits allow a difference below 0.0005; 0 and 1 are returned at once, without the
    // halving search.
    expect(ease(t)).toBeCloseTo(progress, 3);
  });

  it('leaves 500 and is at 0 after 200 ms, never going back up', () => {
    const offsets = [0, 50, 100, 150, 200, 250].map((elapsed) => scrollOffsetAt(500, elapsed));
    expect(offsets[0]).toBe(500);
    // The entries for 200 and 250 ms: elapsed / duration is capped at 1, so 250 / 200 = 1.25 still
    // ends at 0 and not beyond the top.
    expect(offsets.slice(4)).toEqual([0, 0]);
    for (let i = 1; i < offsets.length; i++) expect(offsets[i]).toBeLessThanOrEqual(offsets[i - 1]);
  });
});
