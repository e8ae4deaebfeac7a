/** @jest-environment node */
import { DecodeError, decodeList } from './json_decode';
import { OriginTransportation } from './OriginTransportation';
import { Transportation } from './Transportation';

describe('Transportation', () => {
  it('decodes its transport leg', () => {
    const link = Transportation.fromJson({
      total_received: 3,
      origin_transportation: { container: 'CN-01', expect_arrive_at: '2024-05-01T00:00:00Z' },
    });
    expect(link.total_received).toBe(3);
    expect(link.origin_transportation).toBeInstanceOf(OriginTransportation);
    expect(link.origin_transportation.expect_arrive_at).toBe('2024-05-01T00:00:00Z');
  });

  it.each([
    ['missing', {}, 'nothing'],
    ['null', { origin_transportation: null }, 'null'],
    ['text', { origin_transportation: 'CN-01' }, 'string'],
    ['an array', { origin_transportation: [] }, 'array'],
  ])('fails when the leg is %s', (_label, json, found) => {
    expect(() => Transportation.fromJson({ total_received: 1, ...json })).toThrow(
      new DecodeError(`Transportation.origin_transportation: expected an object, found ${found}`),
    );
  });

  it('loses the whole list when one element has a null leg', () => {
    const body = [{ origin_transportation: { container: 'A' } }, { origin_transportation: null }];
    expect(() => decodeList(body, 'Transportation', Transportation.fromJson)).toThrow(DecodeError);
  });

  it('writes the leg as the nested record, which becomes JSON through its own keys', () => {
    const link = new Transportation({ origin_transportation: new OriginTransportation({ container: 'A' }) });
    expect(Object.keys(link.toJson())).toEqual(['origin_transportation', 'total_received']);
    expect(JSON.parse(JSON.stringify(link))).toEqual({
      origin_transportation: {
        container: 'A',
        route: null,
        origin: null,
        destination: null,
        transportation_status: null,
        depart_at: null,
        expect_arrive_at: null,
        actual_arrive_at: null,
      },
      total_received: null,
    });
  });
});
