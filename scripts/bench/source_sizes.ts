// Where the bytes of a bundle come from: its source map tells, for each stretch of the generated
// code, the source file it was made from. The bench sums those stretches by package, so that a
// bundle's size can be read as "which library brings how much".

/** The parts of a source map (version 3) read here. */
export interface SourceMap {
  sources: readonly string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (Base64 VLQ, as source maps write them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * Bytes of `code` (the generated bundle) per source file of `map`. Each segment runs to the next
 * one on its line, or to the line's end; code before a line's first segment, or mapped to no
 * source, is counted under "(unmapped)".
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (const [lineIndex, line] of lines.entries()) {
    const length = Buffer.byteLength(line) + (lineIndex < lines.length - 1 ? 1 : 0);
    const segments = mappedLines[lineIndex] ? mappedLines[lineIndex].split(',') : [];
    // Columns count UTF-16 units; sizes are bytes of UTF-8, as the file is sent.
    let column = 0;
    let start = 0;
    let owner = '(unmapped)';
    for (const segment of segments) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = decodeSegment(segment);
      const bytes = Buffer.byteLength(line.slice(column, column + columnStep));
      column += columnStep;
      add(owner, bytes);
      start += bytes;
      if (sourceStep !== undefined) {
        sourceIndex += sourceStep;
        owner = map.sources[sourceIndex] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, length - start);
  }
  return sizes;
}

/** The package a source file belongs to: the npm package under node_modules, else the app's own. */
export function packageOf(source: string): string {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return source.startsWith('(') ? source : '(app code)';
  const [first, second] = source.slice(at + marker.length).split('/');
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

/** Bytes per package, the largest first. */
export function bytesByPackage(code: string, map: SourceMap): { name: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const name = packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
