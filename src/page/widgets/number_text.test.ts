/*
 * Checks how decimal text becomes the text on screen, in two tables: numbers, which come out
 * rounded and without a word, and everything else, which comes back as sent with one console line.
 * The console is mocked anew before each test, so the call counts start at zero.
 */
import { stringFixed } from './number_text';

let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('stringFixed', () => {
  it.each([
    ['12.5', undefined, '12.50'],
    ['12.5', 2, '12.50'],
    ['100.6', 0, '101'],
    ['100.4', 0, '100'],
    ['30.5', 0, '31'],
    ['2.5', 0, '3'], // a half rounds up
    ['1.005', 2, '1.00'], // the stored value is just under 1.005
    ['0.4999', 2, '0.50'],
    ['7', 3, '7.000'],
    ['3', 2, '3.00'],
    [' 3.5 ', 0, '4'],
    [' 7.25 ', 1, '7.3'],
    ['-2.345', 2, '-2.35'],
    ['-1.5', 1, '-1.5'],
    ['.5', 1, '0.5'],
    ['5.', 1, '5.0'],
    ['1e2', 1, '100.0'],
  ])('writes %p with digit %p as %p', (text, digit, shown) => {
    // A missing digit passes no options at all, so "12.5" comes out as "12.50" through the default
    // of two decimals.
    expect(stringFixed(text, digit === undefined ? undefined : { digit })).toBe(shown);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it.each([
    ['n/a', 'n/a'],
    ['abc', 'abc'],
    ['', ''],
    ['12,5', '12,5'],
    ['1.2.3', '1.2.3'],
    ['0x10', '0x10'],
    ['NaN', 'NaN'],
    ['1e400', '1e400'], // beyond any number: shown as sent, not as "Infinity"
    [null, 'null'],
    [undefined, 'null'],
  ])('shows %p, which is no number, as %p and says so on the console', (text, shown) => {
    expect(stringFixed(text)).toBe(shown);
    expect(consoleLog).toHaveBeenCalledTimes(1);
  });
});
