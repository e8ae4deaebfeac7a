/**
 * The rules of the price estimation: reading the typed numbers, the volume from a parcel's
 * dimensions, the consignment's totals and how numbers are written back. Pure functions; the
 * screen only calls them.
 */

/** A decimal number as people type it: "12", "12.5", ".5", "1e3", with blanks around allowed. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/** A whole number: digits only, so "2.5" and "2." are not one. */
const WHOLE = /^\s*[+-]?\d+\s*$/;

export function readDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function readWhole(text: string): number | undefined {
  return WHOLE.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * The shortest decimal text that reads back as the same number, with a point kept on whole
 * values: 0.06 stays "0.06", 1 is "1.0", 152 is "152.0".
 */
export function shortestDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Formatted with exactly two decimals and read back: 0.999 becomes 1, 37.5 stays 37.5. */
export function roundToTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

const CUBIC_CENTIMETRES_PER_CUBIC_METRE = 1_000_000;

export interface Dimensions {
  width: string;
  height: string;
  length: string;
}

/**
 * The volume in cubic metres of a parcel measured in centimetres, as the text the volume field
 * shows; an error when a dimension cannot be read (the field then keeps what it had).
 */
export function volumeFromDimensions({
  width,
  height,
  length,
}: Dimensions): { volume: string } | { error: string } {
  const w = readDecimal(width);
  const h = readDecimal(height);
  const l = readDecimal(length);
  if (w === undefined || h === undefined || l === undefined)
    return { error: `cannot read the dimensions W "${width}", H "${height}", L "${length}"` };
  return { volume: shortestDecimal((w * h * l) / CUBIC_CENTIMETRES_PER_CUBIC_METRE) };
}

export interface CalculationInput {
  route: string;
  packageType: string;
  volume: string;
  weight: string;
  quantity: string;
}

/** What one calculation asks the backend: the consignment's totals. */
export interface PriceRequest {
  route: string;
  packageType: string;
  volume: number;
  weight: number;
}

/**
 * The totals of `quantity` parcels of one volume and weight, each rounded to two decimals; an
 * error, and nothing to send, when a field cannot be read.
 */
export function priceRequestFor(input: CalculationInput): PriceRequest | { error: string } {
  const volume = readDecimal(input.volume);
  const weight = readDecimal(input.weight);
  const quantity = readWhole(input.quantity);
  if (volume === undefined) return { error: `cannot read the volume "${input.volume}"` };
  if (weight === undefined) return { error: `cannot read the weight "${input.weight}"` };
  if (quantity === undefined) return { error: `cannot read the quantity "${input.quantity}"` };
  return {
    route: input.route,
    packageType: input.packageType,
    volume: roundToTwoDecimals(volume * quantity),
    weight: roundToTwoDecimals(weight * quantity),
  };
}

/** The total as the result panel shows it. */
export function totalText(total: number): string {
  return shortestDecimal(total);
}
