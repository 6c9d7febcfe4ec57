/*
 * Checks that `GalleryImg` writes only the fields it has, in a fixed order, and that its text
 * form, equality and type checks cover the same three fields.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { GalleryImg } from '@/network/transaction/gallery_img';

describe('GalleryImg', () => {
  // The last row reads `sort` first but expects `img_id` first: output order must not follow input
  // order.
  it.each([
    ['only original', new GalleryImg({ original: 'a.jpg' }), { original: 'a.jpg' }],
    ['img_id and sort', new GalleryImg({ imgId: 7, sort: 1 }), { img_id: 7, sort: 1 }],
    [
      'all three',
      GalleryImg.fromJson({ sort: 1, original: 'a.jpg', img_id: 7 }),
      { img_id: 7, original: 'a.jpg', sort: 1 },
    ],
  ])('toMap with %s holds only the present fields, in order', (_n, img, expected) => {
    const m = img.toMap();
    expect(m).toEqual(expected);
    // `toEqual` on objects ignores key order, so the keys are compared separately as arrays.
    expect(Object.keys(m)).toEqual(Object.keys(expected));
  });

  it('prints and compares its three fields', () => {
    const a = GalleryImg.fromJson({ img_id: 7, original: 'a.jpg', sort: 1 });
    expect(String(a)).toBe('GalleryImg{imgId: 7, original: a.jpg, sort: 1}');
    expect(a.equals(new GalleryImg({ imgId: 7, original: 'a.jpg', sort: 1 }))).toBe(true);
    expect(a.equals(new GalleryImg({ imgId: 7, original: 'a.jpg' }))).toBe(false);
  });

  it('fails on a text img_id', () => {
    expect(() => GalleryImg.fromJson({ img_id: '7' })).toThrow(JsonReadError);
  });
});
