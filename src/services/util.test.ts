import { openUrlInBrowser } from '../platform/url_opener';
import { openUrl, reformatDateString } from './util';

jest.mock('../platform/url_opener', () => ({
  openUrlInBrowser: jest.fn(),
}));

const openInBrowser = jest.mocked(openUrlInBrowser);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  openInBrowser.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The day shown is Bangkok's, not the device's: `npm run unit` runs in Asia/Bangkok, and these
// cases are also run under other zones (TZ=America/New_York, TZ=UTC), where a local-time slip
// lands on another day. Each expectation holds in every zone.
describe('reformatDateString', () => {
  it.each([
    ['a date alone', '2023-01-05', '2023-01-05'],
    ['a Bangkok instant just after midnight', '2023-01-05T00:30:00+07:00', '2023-01-05'],
    ['a Bangkok instant just before midnight', '2023-01-05T23:59:59+07:00', '2023-01-05'],
    ['a Bangkok instant at midnight', '2023-01-05T00:00:00+07:00', '2023-01-05'],
    ['an instant with a fraction', '2022-05-16T06:31:03.648+07:00', '2022-05-16'],
    ['a UTC instant that is already the next day in Bangkok', '2023-01-04T17:30:00Z', '2023-01-05'],
    ['a UTC instant a second before Bangkok midnight', '2023-01-04T16:59:59Z', '2023-01-04'],
    ['a UTC instant at Bangkok midnight', '2023-01-04T17:00:00+00:00', '2023-01-05'],
    ['a UTC instant late in the day', '2023-01-05T23:59:59Z', '2023-01-06'],
    ['a UTC instant early in the day', '2023-01-05T00:30:00+00:00', '2023-01-05'],
    ['an instant behind UTC', '2023-01-05T20:00:00-05:00', '2023-01-06'],
    ['an offset of hours only', '2023-01-05T03:00:00+07', '2023-01-05'],
    ['an offset ahead of Bangkok', '2023-01-05T01:00:00+09:00', '2023-01-04'],
    ['a local time joined by a blank', '2023-01-05 23:10:00', '2023-01-05'],
    ['a local time early in the morning', '2023-01-05T03:00:00', '2023-01-05'],
    ['a local time without seconds', '2023-01-05T23:10', '2023-01-05'],
    ['a leap day', '2024-02-29T12:00:00Z', '2024-02-29'],
    ["a UTC instant on New Year's Eve", '2023-12-31T18:00:00Z', '2024-01-01'],
    ['an instant whose offset crosses a year', '2023-12-31T20:00:00-04:30', '2024-01-01'],
    ["a Bangkok instant on New Year's Day", '2024-01-01T06:59:59+07:00', '2024-01-01'],
  ])('formats %s: %s → %s', (_case, text, expected) => {
    expect(reformatDateString(text)).toBe(expected);
  });

  it.each([
    ['another layout', '05/01/2023'],
    ['an empty text', ''],
    ['a month and day out of range', '2023-13-45'],
    ['a day the month does not have', '2023-02-30'],
    ['words', 'yesterday'],
    ['a leading blank', ' 2023-01-05'],
    ['a zone without a time', '2023-01-05Z'],
    ['an hour out of range', '2023-01-05T24:00:00Z'],
    ['minutes out of range', '2023-01-05T10:60:00'],
    ['an offset out of range', '2023-01-05T10:00:00+25:00'],
    ['a leap day of a common year', '2023-02-29'],
  ])('returns %s unchanged: %p', (_case, text) => {
    expect(reformatDateString(text)).toBe(text);
  });

  it('hands back an absent value as it came', () => {
    expect(reformatDateString(undefined)).toBeUndefined();
    expect(reformatDateString(null)).toBeNull();
  });
});

describe('openUrl', () => {
  it('opens the address and resolves to true', async () => {
    openInBrowser.mockResolvedValue(true);

    await expect(openUrl('tel:021112222')).resolves.toBe(true);
    expect(openInBrowser).toHaveBeenCalledWith('tel:021112222');
  });

  it('fails with "can not open" and the address when the platform declines it', async () => {
    openInBrowser.mockResolvedValue(false);

    await expect(openUrl('line://ti/p/@zept')).rejects.toEqual(new Error('can not open line://ti/p/@zept'));
    expect(console.log).toHaveBeenCalledWith('can not open line://ti/p/@zept');
  });

  it('logs and passes on the failure when nothing on the device takes the address', async () => {
    openInBrowser.mockRejectedValue(new Error('no activity'));

    await expect(openUrl('tel:021112222')).rejects.toEqual(new Error('no activity'));
    expect(console.log).toHaveBeenCalledWith('Error: no activity');
  });
});
