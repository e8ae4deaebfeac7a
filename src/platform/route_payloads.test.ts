import { keepPayload, payloadFor } from './route_payloads';

describe('records handed to pushed pages', () => {
  it('finds each payload by its own key, and nothing for an unknown or missing key', () => {
    const news = { headline: 'Holiday hours' };
    const parcel = { tracking: 'YT1' };
    const newsKey = keepPayload(news);
    const parcelKey = keepPayload(parcel);

    expect(newsKey).not.toBe(parcelKey);
    expect(payloadFor(newsKey)).toBe(news);
    expect(payloadFor(parcelKey)).toBe(parcel);
    expect(payloadFor('no-such-key')).toBeUndefined();
    expect(payloadFor(undefined)).toBeUndefined();
    expect(payloadFor(['1'])).toBeUndefined();
  });

  it('keeps the latest thirty and lets older ones go', () => {
    const keys = Array.from({ length: 31 }, (_, index) => keepPayload({ index }));
    expect(payloadFor(keys[0])).toBeUndefined();
    expect(payloadFor(keys[1])).toEqual({ index: 1 });
    expect(payloadFor(keys[30])).toEqual({ index: 30 });
  });
});
