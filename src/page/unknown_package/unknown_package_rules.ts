/**
 * The rules of the unknown-package pages: how a package's numbers are written, which section of
 * the list page has content, which picture a row shows, and the curve of the scroll back to the
 * top. Pure functions; the components only draw what these return.
 */
import type { Package } from '../../models/Package';
import { stringFixed } from '../widgets/number_text';
import { searchResultTitle } from '../home/search_home';

/** The texts of the four lines under a package's tracking number, on the row and the detail page. */
export interface PackageLines {
  boxes: string;
  weight: string;
  size: string;
  total: string;
}

export function packageLines(pkg: Package): PackageLines {
  return {
    boxes: `${pkg.total_count ?? 'null'} box(es)`,
    weight: `${stringFixed(pkg.weight)} kg.`,
    // Length first, then height, then width, two blanks on each side of each "x".
    size:
      `L ${stringFixed(pkg.length, { digit: 0 })} cm.  x  ` +
      `H ${stringFixed(pkg.height, { digit: 0 })} cm.  x  ` +
      `W ${stringFixed(pkg.width, { digit: 0 })} cm.`,
    total: `Total ${stringFixed(pkg.total_weight)} Kg ${stringFixed(pkg.total_volume)} CMB`,
  };
}

/** The picture of a row: the package's first photograph, else the configured placeholder. */
export function rowPicture(pkg: Package, placeholderImage: string): string {
  return pkg.images[0]?.image ?? placeholderImage;
}

/** Every photograph of a package, in list order (a package without any shows none). */
export function photographs(pkg: Package): string[] {
  return pkg.images.flatMap((image) => (image.image === undefined ? [] : [image.image]));
}

/** What the list page shows: the rows of the full list, or a heading and the search results. */
export type UnknownSections =
  { kind: 'full'; packages: Package[] } | { kind: 'search'; title: string; packages: Package[] };

/**
 * The section with content follows the text of the search whose results are shown: a text of
 * blanks alone asks for nothing, and shows the full list.
 */
export function unknownSections(searchText: string, full: Package[], found: Package[]): UnknownSections {
  return searchText.trim().length === 0
    ? { kind: 'full', packages: full }
    : { kind: 'search', title: searchResultTitle(found.length), packages: found };
}

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2), as CSS and animation libraries define them: progress in time → progress in place.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with s on [0, 1], so halving finds the s whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const middle = (low + high) / 2;
      if (at(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard "ease" curve: a quick start that slows into place. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export const SCROLL_TO_TOP_MS = 200;

/** Where the scroll back to the top stands `elapsed` ms after it left `from`. */
export function scrollOffsetAt(from: number, elapsed: number, duration = SCROLL_TO_TOP_MS): number {
  return from * (1 - ease(Math.min(1, elapsed / duration)));
}
