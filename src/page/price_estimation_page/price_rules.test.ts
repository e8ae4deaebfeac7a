import {
  priceRequestFor,
  readDecimal,
  readWhole,
  shortestDecimal,
  volumeFromDimensions,
} from './price_rules';

describe('whlChange: the volume from the dimensions', () => {
  it.each([
    ['30', '40', '50', '0.06'],
    ['100', '100', '100', '1.0'],
    ['10', '10', '10', '0.001'],
    ['45.5', '30', '20', '0.0273'],
    ['1', '1', '1', '0.000001'],
    ['0', '40', '50', '0.0'],
    ['200', '150', '100', '3.0'],
    [' 30', '40 ', '50', '0.06'],
  ])('W %p × H %p × L %p fills %p', (width, height, length, volume) => {
    expect(volumeFromDimensions({ width, height, length })).toEqual({ volume });
  });

  it.each([
    ['', '40', '50'],
    ['30', 'abc', '50'],
    ['30', '40', '5,0'],
    ['30', '40', '-'],
  ])('W %p × H %p × L %p is unreadable and fills nothing', (width, height, length) => {
    expect(volumeFromDimensions({ width, height, length })).toHaveProperty('error');
  });
});

describe('onCalculate: the totals sent for a consignment', () => {
  const defaults = { route: 'land', packageType: 'A' };

  it.each([
    ['0.06', '12.5', '3', { volume: 0.18, weight: 37.5 }],
    ['0.333', '2', '3', { volume: 1, weight: 6 }],
    ['0.004', '0.004', '1', { volume: 0, weight: 0 }],
    ['1.0', '10', '10', { volume: 10, weight: 100 }],
    ['0.125', '1.005', '1', { volume: 0.13, weight: 1 }],
    ['0.5', '20', '0', { volume: 0, weight: 0 }],
  ])('volume %p, weight %p, quantity %p send %j', (volume, weight, quantity, totals) => {
    expect(priceRequestFor({ ...defaults, volume, weight, quantity })).toEqual({ ...defaults, ...totals });
  });

  it('passes the route and the product type as they stand', () => {
    expect(
      priceRequestFor({ route: 'sea', packageType: 'C', volume: '1', weight: '1', quantity: '1' }),
    ).toMatchObject({ route: 'sea', packageType: 'C' });
  });

  it.each([
    ['', '12.5', '3', 'volume'],
    ['0.06', '', '3', 'weight'],
    ['0.06', '12.5', '', 'quantity'],
    ['0.06', '12.5', '2.5', 'quantity'],
    ['0.06', '12.5', '3.', 'quantity'],
    ['0.06', 'twelve', '3', 'weight'],
    ['0,06', '12.5', '3', 'volume'],
  ])(
    'volume %p, weight %p, quantity %p send nothing: the %s is unreadable',
    (volume, weight, quantity, field) => {
      const result = priceRequestFor({ ...defaults, volume, weight, quantity });
      expect(result).toEqual({ error: expect.stringContaining(field) });
    },
  );
});

describe('numbers as the screen writes them', () => {
  it.each([
    [0, '0.0'],
    [152, '152.0'],
    [152.46, '152.46'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1687.5, '1687.5'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });

  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['7.', 7],
    ['1e3', 1000],
    ['', undefined],
    [' ', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
  ])('reads the decimal %p as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['2.5', undefined],
    ['', undefined],
    ['3e2', undefined],
  ])('reads the whole number %p as %p', (text, value) => {
    expect(readWhole(text)).toBe(value);
  });
});
