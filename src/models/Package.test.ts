/** @jest-environment node */
import { DecodeError } from './json_decode';
import { Package } from './Package';
import { PackageImage } from './PackageImage';

describe('Package images', () => {
  it.each([
    ['missing', {}],
    ['null', { images: null }],
    ['empty', { images: [] }],
  ])('gives an empty list when the array is %s', (_label, json) => {
    expect(Package.fromJson({ id: 1, ...json }).images).toEqual([]);
  });

  it('defaults to an empty list when built without images', () => {
    expect(new Package({ id: 3, tracking: 'X' }).images).toEqual([]);
  });

  it('decodes the photographs in order, addresses exactly as sent', () => {
    const pkg = Package.fromJson({
      id: 1,
      images: [{ image: '/media/1.jpg' }, { image: 'http://cdn/2.jpg', created_at: 'c' }],
    });
    expect(pkg.images.map((image) => image.image)).toEqual(['/media/1.jpg', 'http://cdn/2.jpg']);
    expect(pkg.images[1]).toBeInstanceOf(PackageImage);
    expect(pkg.images[1].created_at).toBe('c');
  });

  it('fails the whole package on an image that is not an object', () => {
    expect(() => Package.fromJson({ id: 1, images: [{ image: 'a' }, 'b'] })).toThrow(
      new DecodeError('PackageImage: expected an object, found string'),
    );
  });

  it.each([
    ['an object', { image: 'a' }],
    ['a text', '/media/1.jpg'],
  ])('fails the whole package on images sent as %s instead of an array', (_label, images) => {
    expect(() => Package.fromJson({ id: 1, images })).toThrow(DecodeError);
  });
});

describe('Package decoding', () => {
  it('fails on an id sent as text and on a measure sent as a number', () => {
    expect(() => Package.fromJson({ id: '7' })).toThrow(
      new DecodeError('Package.id: expected an integer, found string'),
    );
    expect(() => Package.fromJson({ id: 7, length: 12.5 })).toThrow(
      new DecodeError('Package.length: expected a string, found number'),
    );
  });

  it('keeps decimal measures as the text the backend sent', () => {
    const pkg = Package.fromJson({ id: 7, length: '12.50', total_volume: '0.040', total_count: 2 });
    expect([pkg.length, pkg.total_volume, pkg.total_count]).toEqual(['12.50', '0.040', 2]);
  });

  it('writes nested images as records that become JSON objects in key order', () => {
    const pkg = new Package({ id: 3, images: [new PackageImage({ image: '/a.jpg' })] });
    const json = pkg.toJson();
    expect(json.images).toEqual([expect.any(PackageImage)]);
    expect(JSON.stringify(json.images)).toBe('[{"created_at":null,"updated_at":null,"image":"/a.jpg"}]');
  });
});
