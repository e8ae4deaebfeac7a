import {
  fieldMessages,
  NUMBER_MESSAGE,
  priceRequestFor,
  readDecimal,
  readWhole,
  shortestDecimal,
  volumeFromDimensions,
  WHOLE_NUMBER_MESSAGE,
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
  const noDimensions = { width: '', height: '', length: '' };

  it.each([
    ['0.06', '12.5', '3', { volume: 0.18, weight: 37.5 }],
    ['0.333', '2', '3', { volume: 1, weight: 6 }],
    ['0.004', '0.004', '1', { volume: 0, weight: 0 }],
    ['1.0', '10', '10', { volume: 10, weight: 100 }],
    ['0.125', '1.005', '1', { volume: 0.13, weight: 1 }],
    ['0.5', '20', '0', { volume: 0, weight: 0 }],
  ])('volume %p, weight %p, quantity %p send %j', (volume, weight, quantity, totals) => {
    expect(priceRequestFor({ ...defaults, ...noDimensions, volume, weight, quantity })).toEqual({
      ...defaults,
      ...totals,
    });
  });

  it('passes the route and the product type as they stand', () => {
    expect(
      priceRequestFor({
        route: 'sea',
        packageType: 'C',
        ...noDimensions,
        volume: '1',
        weight: '1',
        quantity: '1',
      }),
    ).toMatchObject({ route: 'sea', packageType: 'C' });
  });

  it('sends nothing while a field is refused', () => {
    expect(
      priceRequestFor({ ...defaults, ...noDimensions, volume: '0.06', weight: '-1', quantity: '3' }),
    ).toEqual({ refused: { weight: NUMBER_MESSAGE } });
  });
});

describe('the fields a calculation refuses', () => {
  const good = { width: '30', height: '40', length: '50', volume: '0.06', weight: '12.5', quantity: '3' };

  it.each([
    ['volume', '', NUMBER_MESSAGE],
    ['volume', ' ', NUMBER_MESSAGE],
    ['volume', 'abc', NUMBER_MESSAGE],
    ['volume', '0,06', NUMBER_MESSAGE],
    ['volume', '1e3', NUMBER_MESSAGE],
    ['weight', '', NUMBER_MESSAGE],
    ['weight', '-12.5', NUMBER_MESSAGE],
    ['weight', '-', NUMBER_MESSAGE],
    ['weight', '+5', NUMBER_MESSAGE],
    ['weight', 'twelve', NUMBER_MESSAGE],
    ['weight', '1.2.3', NUMBER_MESSAGE],
    ['quantity', '', NUMBER_MESSAGE],
    ['quantity', '-3', NUMBER_MESSAGE],
    ['quantity', 'x', NUMBER_MESSAGE],
    ['quantity', '2.5', WHOLE_NUMBER_MESSAGE],
    ['quantity', '3.', WHOLE_NUMBER_MESSAGE],
    ['width', 'abc', NUMBER_MESSAGE],
    ['height', '-40', NUMBER_MESSAGE],
    ['length', '5,0', NUMBER_MESSAGE],
  ])('refuses the %s %p with %p, and only that field', (field, text, message) => {
    expect(fieldMessages({ ...good, [field]: text })).toEqual({ [field]: message });
  });

  it.each([
    ['figures as typed', good],
    ['blank dimensions (the volume typed in)', { ...good, width: '', height: ' ', length: '' }],
    ['zeros, a leading point and a trailing point', { ...good, volume: '.5', weight: '7.', quantity: '0' }],
    ['blanks around a figure', { ...good, weight: ' 12.5 ', quantity: ' 3 ' }],
  ])('takes %s', (_case, input) => {
    expect(fieldMessages(input)).toEqual({});
  });

  it('names every refused field at once', () => {
    expect(fieldMessages({ ...good, volume: '', weight: 'kg', quantity: '1.5' })).toEqual({
      volume: NUMBER_MESSAGE,
      weight: NUMBER_MESSAGE,
      quantity: WHOLE_NUMBER_MESSAGE,
    });
  });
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
