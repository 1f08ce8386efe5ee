/*
 * Checks that an entry of the images reply turns into the draft's form, where the reply's "uuid"
 * becomes "id", that absent ids come out as null, and that an id of another kind throws.
 */
import { ApartmentImages } from './apartment-images';

describe('ApartmentImages', () => {
  it('reads one entry of the images reply and writes it for the draft', () => {
    const image = ApartmentImages.fromJson({
      apartment: 'apt-1',
      uuid: 'img-1',
      image: 'https://cdn.test/1.jpg',
    });
    const json = image.toJson();
    // The key list is compared apart because toEqual takes no notice of key order.
    expect(Object.keys(json)).toEqual(['id', 'image', 'apartment']);
    expect(json).toEqual({ id: 'img-1', image: 'https://cdn.test/1.jpg', apartment: 'apt-1' });
  });

  it('keeps absent ids as none, written as null', () => {
    const json = ApartmentImages.fromJson({ image: 'https://cdn.test/1.jpg' }).toJson();
    expect(json).toEqual({ id: null, image: 'https://cdn.test/1.jpg', apartment: null });
    expect(Object.keys(json)).toEqual(['id', 'image', 'apartment']);
  });

  it.each([
    ['an apartment id that is a number', { apartment: 1 }],
    ['an image id that is a number', { uuid: 2 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ApartmentImages.fromJson({ image: 'x', ...json })).toThrow();
  });
});
