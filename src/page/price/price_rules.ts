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

/** The six number fields of the screen. */
export type PriceField = 'width' | 'height' | 'length' | 'volume' | 'weight' | 'quantity';

/** What a calculation reads: the chips as they stand and the six fields as typed. */
export interface CalculationInput extends Record<PriceField, string> {
  route: string;
  packageType: string;
}

/** What one calculation asks the backend: the consignment's totals. */
export interface PriceRequest {
  route: string;
  packageType: string;
  volume: number;
  weight: number;
}

/** The message under each field that was refused; a field left out is fine. */
export type FieldMessages = Partial<Record<PriceField, string>>;

export const NUMBER_MESSAGE = 'กรุณากรอกตัวเลข';
export const WHOLE_NUMBER_MESSAGE = 'กรุณากรอกจำนวนเต็ม';

/** A figure as the numeric keypad types it: digits and at most one point, no sign, no exponent. */
const FIGURE = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

function figureMessage(text: string, rule: { needed: boolean; whole: boolean }): string | undefined {
  if (text.trim() === '') return rule.needed ? NUMBER_MESSAGE : undefined;
  if (!FIGURE.test(text)) return NUMBER_MESSAGE;
  if (rule.whole && readWhole(text) === undefined) return WHOLE_NUMBER_MESSAGE;
  return undefined;
}

/**
 * The fields that hold no usable number. Volume, weight and quantity are needed (the quantity a
 * whole number); a dimension may stay blank, as when the volume is typed in directly, but one
 * holding letters or a minus would leave a volume that no longer matches what is on screen.
 */
export function fieldMessages(input: Record<PriceField, string>): FieldMessages {
  const rules: Record<PriceField, { needed: boolean; whole: boolean }> = {
    width: { needed: false, whole: false },
    height: { needed: false, whole: false },
    length: { needed: false, whole: false },
    volume: { needed: true, whole: false },
    weight: { needed: true, whole: false },
    quantity: { needed: true, whole: true },
  };
  const messages: FieldMessages = {};
  (Object.keys(rules) as PriceField[]).forEach((field) => {
    const message = figureMessage(input[field], rules[field]);
    if (message !== undefined) messages[field] = message;
  });
  return messages;
}

/**
 * The totals of `quantity` parcels of one volume and weight, each rounded to two decimals; the
 * refused fields, and nothing to send, when a field holds no usable number.
 */
export function priceRequestFor(input: CalculationInput): PriceRequest | { refused: FieldMessages } {
  const refused = fieldMessages(input);
  const volume = readDecimal(input.volume);
  const weight = readDecimal(input.weight);
  const quantity = readWhole(input.quantity);
  if (
    Object.keys(refused).length > 0 ||
    volume === undefined ||
    weight === undefined ||
    quantity === undefined
  )
    return { refused };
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
