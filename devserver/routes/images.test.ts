/**
 * @jest-environment node
 */
import zlib from 'node:zlib';

import { pictureFor } from './images';

/** Width, height and the RGBA rows of a PNG drawn by the stand-in (filter type 0 rows). */
function decode(png: Buffer): { w: number; h: number; at: (x: number, y: number) => number[] } {
  const w = png.readUInt32BE(16);
  const h = png.readUInt32BE(20);
  const idatAt = png.indexOf('IDAT');
  const raw = zlib.inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)));
  const at = (x: number, y: number) => [
    ...raw.subarray(y * (w * 4 + 1) + 1 + x * 4).subarray(0, 4),
  ];
  return { w, h, at };
}

/** How many different colours a picture's middle row holds: more than its card colour. */
function coloursAcross(png: Buffer): number {
  const { w, h, at } = decode(png);
  return new Set(Array.from({ length: w }, (_, x) => at(x, Math.floor(h / 2)).join())).size;
}

describe('sample pictures', () => {
  it.each([
    ['banner_1.png', undefined, [710, 334]],
    ['tshirt_thumb.png', undefined, [360, 360]],
    ['kiwi_small.png', undefined, [200, 200]],
    ['tpl23_1.png', [340, 260] as [number, number], [340, 260]],
    ['tpl28_1.png', [702, 244] as [number, number], [702, 244]],
  ])('draws %s at its size with a drawing across it', (name, size, [w, h]) => {
    const png = pictureFor(name, size);
    expect(decode(png)).toMatchObject({ w, h });
    expect(coloursAcross(png)).toBeGreaterThan(1);
  });

  it('draws no caption band: the bottom rows of a goods picture are its card colour', () => {
    const { w, h, at } = decode(pictureFor('coffee_thumb.png'));
    // the old pictures carried the name on a light grey band across the bottom fifth
    expect(at(Math.floor(w / 2), h - 2)).not.toEqual([242, 242, 242, 255]);
    expect(at(2, h - 2)).toEqual(at(w - 3, h - 2));
  });

  it('draws the same picture for the same name', () => {
    expect(pictureFor('banner_2.png').equals(pictureFor('banner_2.png'))).toBe(true);
  });
});
