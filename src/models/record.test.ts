/** @jest-environment node */
import { BannerImage } from './BannerImage';
import { Customer } from './Customer';
import { DestinationDelivery } from './DestinationDelivery';
import { DestinationImage } from './DestinationImage';
import { DestinationService } from './DestinationService';
import { DecodeError, type JsonRecord } from './json_decode';
import { News } from './News';
import { OriginTransportation } from './OriginTransportation';
import { Package } from './Package';
import { PackageImage } from './PackageImage';
import { PackageService } from './PackageService';
import { Policy } from './Policy';
import { always, bool, defineOutgoingRecord, defineRecord, int, listOf, nested, text } from './record';
import { RequestSignUp } from './RequestSignUp';
import { Transportation } from './Transportation';
import { User } from './User';

// Type checks, run by `tsc --noEmit`: Equal is true only for the very same type, modifiers included.
type Equal<A, B> = (<G>() => G extends A ? 1 : 2) extends <G>() => G extends B ? 1 : 2 ? true : false;
type InputOf<C extends abstract new (...args: never[]) => unknown> = NonNullable<ConstructorParameters<C>[0]>;

const spread = (image: PackageImage) => ({ ...image });

const typeChecks: true[] = [
  // The one field with a default is always there; the others are optional and readonly.
  true satisfies Equal<
    Pick<Package, 'images' | 'id' | 'length'>,
    {
      readonly images: PackageImage[];
      readonly id?: number;
      readonly length?: string;
    }
  >,
  true satisfies Equal<
    Pick<Transportation, 'origin_transportation'>,
    {
      readonly origin_transportation: OriginTransportation;
    }
  >,
  true satisfies Equal<
    InputOf<typeof Transportation>,
    {
      origin_transportation: OriginTransportation;
      total_received?: number;
    }
  >,
  true satisfies Equal<ConstructorParameters<typeof Transportation>['length'], 1>,
  true satisfies Equal<ConstructorParameters<typeof User>['length'], 0 | 1>,
  // The sign-up call stamps two fields; status is always null and cannot be given.
  true satisfies Equal<
    Pick<RequestSignUp, 'companyCode' | 'fromApp' | 'customerName' | 'status'>,
    {
      companyCode?: string;
      fromApp?: string;
      readonly customerName?: string;
      readonly status: null;
    }
  >,
  true satisfies Equal<'status' extends keyof InputOf<typeof RequestSignUp> ? true : false, false>,
  true satisfies Equal<'fromJson' extends keyof typeof RequestSignUp ? true : false, false>,
  // A spread copy carries the data only, so `new X({ ...record, image })` type-checks.
  true satisfies Equal<keyof ReturnType<typeof spread>, 'created_at' | 'updated_at' | 'image'>,
];

const decodable: [string, (json: unknown) => JsonRecord, new () => JsonRecord][] = [
  ['Package', Package.fromJson, Package],
  ['PackageImage', PackageImage.fromJson, PackageImage],
  ['DestinationImage', DestinationImage.fromJson, DestinationImage],
  ['PackageService', PackageService.fromJson, PackageService],
  ['DestinationService', DestinationService.fromJson, DestinationService],
  ['DestinationDelivery', DestinationDelivery.fromJson, DestinationDelivery],
  ['OriginTransportation', OriginTransportation.fromJson, OriginTransportation],
  ['User', User.fromJson, User],
  ['Customer', Customer.fromJson, Customer],
  ['News', News.fromJson, News],
  ['Policy', Policy.fromJson, Policy],
  ['BannerImage', BannerImage.fromJson, BannerImage],
];

describe('records derived from their tables', () => {
  it('type-check as their tables say', () => {
    expect(typeChecks.every(Boolean)).toBe(true);
  });

  it.each(decodable)('%s.fromJson works unbound and makes its own class', (_name, fromJson, record) => {
    const decoded = [{}].map(fromJson)[0];
    expect(decoded).toBeInstanceOf(record);
    expect(decoded.constructor).toBe(record);
  });

  it('decodes Transportation unbound too', () => {
    const [link] = [{ origin_transportation: {} }].map(Transportation.fromJson);
    expect(link).toBeInstanceOf(Transportation);
  });

  it('keeps the records that share a table apart', () => {
    expect(PackageImage.fromJson({})).not.toBeInstanceOf(DestinationImage);
    expect(DestinationImage.fromJson({})).not.toBeInstanceOf(PackageImage);
    expect(PackageService.fromJson({})).not.toBeInstanceOf(DestinationService);
    expect(() => PackageImage.fromJson({ image: 1 })).toThrow(
      new DecodeError('PackageImage.image: expected a string, found number'),
    );
    expect(() => DestinationImage.fromJson({ image: 1 })).toThrow(
      new DecodeError('DestinationImage.image: expected a string, found number'),
    );
    expect(() => DestinationService.fromJson({ package_service: [] })).toThrow(
      new DecodeError('DestinationService.package_service: expected a string, found array'),
    );
    // Only DestinationImage has a text form.
    expect(String(PackageImage.fromJson({}))).toBe('[object Object]');
  });

  it('holds exactly the table fields as own properties, so a spread copy is the data', () => {
    const image = PackageImage.fromJson({ created_at: 'c', image: '/a.jpg', unlisted: 'x' });
    expect(Object.keys(image)).toEqual(['created_at', 'updated_at', 'image']);
    expect(spread(image)).toEqual({ created_at: 'c', updated_at: undefined, image: '/a.jpg' });
    const copy = new PackageImage({ ...image, image: 'https://cdn/a.jpg' });
    expect(copy).toBeInstanceOf(PackageImage);
    expect(copy.toJson()).toEqual({ created_at: 'c', updated_at: null, image: 'https://cdn/a.jpg' });
    expect(image.image).toBe('/a.jpg');
  });

  it('gives every package its own default list of images', () => {
    const first = new Package();
    const second = Package.fromJson({});
    expect(first.images).toEqual([]);
    expect(first.images).not.toBe(second.images);
    expect(first.images).not.toBe(new Package().images);
  });

  it('writes what is assigned to the sign-up fields that may be stamped', () => {
    const request = new RequestSignUp({ customerName: 'A' });
    request.companyCode = 'RAZ';
    expect(request.toJson()).toMatchObject({ customer_name: 'A', status: null, company_code: 'RAZ' });
    expect('fromJson' in RequestSignUp).toBe(false);
  });
});

describe('defineRecord', () => {
  class Leg extends defineRecord('Leg', { code: text }) {
    static fromJson(json: unknown): Leg {
      return new Leg(Leg.fieldsFromJson(json));
    }
  }

  class Sample extends defineRecord(
    'Sample',
    {
      fullName: text.as('full_name'),
      count: int.required(),
      isOpen: bool.as('is_open').withDefault(() => false),
      leg: nested(Leg),
      legs: listOf(Leg),
      note: text.assignable(),
    },
    { textForm: { braces: true } },
  ) {
    static fromJson(json: unknown): Sample {
      return new Sample(Sample.fieldsFromJson(json));
    }
  }

  it('reads and writes each field under its JSON key, in table order', () => {
    const sample = Sample.fromJson({ full_name: 'A', fullName: 'ignored', count: 2, legs: [{ code: 'x' }] });
    expect([sample.fullName, sample.count, sample.isOpen, sample.leg]).toEqual(['A', 2, false, undefined]);
    expect(sample.legs?.[0]).toBeInstanceOf(Leg);
    expect(JSON.parse(JSON.stringify(sample))).toEqual({
      full_name: 'A',
      count: 2,
      is_open: false,
      leg: null,
      legs: [{ code: 'x' }],
      note: null,
    });
    expect(String(sample)).toBe(
      'Sample{fullName: A, count: 2, isOpen: false, leg: null, legs: [object Object], note: null}',
    );
  });

  it.each([
    [{}, 'Sample.count: expected an integer, found nothing'],
    [{ count: null }, 'Sample.count: expected an integer, found null'],
    [{ count: 1.5 }, 'Sample.count: expected an integer, found 1.5'],
    [{ count: 1, is_open: 'yes' }, 'Sample.is_open: expected a boolean, found string'],
    [{ count: 1, leg: [] }, 'Sample.leg: expected an object, found array'],
    [{ count: 1, leg: { code: 3 } }, 'Leg.code: expected a string, found number'],
    [{ count: 1, legs: {} }, 'Sample.legs: expected an array, found object'],
    [{ count: 1, legs: [null] }, 'Leg: expected an object, found null'],
  ])('fails on %j', (json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(new DecodeError(message));
  });

  it('writes a fixed field always with its value', () => {
    class Note extends defineOutgoingRecord('Note', { body: text, kind: always('memo') }) {}
    expect(new Note({ body: 'b' }).toJson()).toEqual({ body: 'b', kind: 'memo' });
    expect(new Note().kind).toBe('memo');
  });
});
