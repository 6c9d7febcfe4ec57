// Tiny PNG drawing for the stand-in's placeholder pictures (and the app's own plain assets):
// an RGBA canvas with rectangles, rounded rectangles, circles and a 5×7 Latin bitmap font.
import zlib from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * Needs six hex digits, with or without a leading "#"; alpha is passed separately, from 0 to 255.
 * "64BFBB" gives [100, 191, 187, 255].
 */
export function hexColor(hex: string, alpha = 255): Rgba {
  const h = hex.replace(/^#/, '');
  return [
    parseInt(h.slice(0, 2), 16),
    parseInt(h.slice(2, 4), 16),
    parseInt(h.slice(4, 6), 16),
    alpha,
  ];
}

// Each glyph: seven rows of five bits, the leftmost pixel in the highest bit.
const FONT: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  '#': [10, 10, 31, 10, 31, 10, 10],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

export class Canvas {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [0, 0, 0, 0],
  ) {
    // The buffer starts as transparent black, so blending the background over it stores the
    // background colour unchanged, including a partial alpha.
    this.pixels = Buffer.alloc(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * Source-over blending with colours stored unpremultiplied, hence the division by `outA`. White
   * at alpha 50 over an opaque channel of 100 gives 255 * 0.196 + 100 * 0.804, stored as 130.
   */
  private blend(x: number, y: number, c: Rgba): void {
    // The circle and rounded-rectangle loops rely on this clipping. Without it, x = width would
    // land on the first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    const p = this.pixels;
    const outA = a + (p[i + 3] / 255) * (1 - a);
    for (let k = 0; k < 3; k++) {
      // Transparent over transparent would divide 0 by 0, so it is set to 0. The old alpha is read
      // for all three channels, which is why the new alpha is written after the loop.
      const mixed = outA === 0 ? 0 : (c[k] * a + p[i + k] * (p[i + 3] / 255) * (1 - a)) / outA;
      p[i + k] = Math.round(mixed);
    }
    p[i + 3] = Math.round(outA * 255);
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgba): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) this.blend(xx, yy, c);
    }
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    for (let yy = y; yy < y + h; yy++) {
      for (let xx = x; xx < x + w; xx++) {
        // dx and dy measure how far the pixel centre lies outside the rectangle inset by r, and
        // are 0 within it, so only corners are cut. With x = y = 0 and r = 3, pixel (0, 0) gives
        // 2.5 and 2.5, and 12.5 > 9 leaves it out; pixel (1, 0) gives 8.5 and is painted.
        const dx = Math.max(x + r - xx - 0.5, 0, xx + 0.5 - (x + w - r));
        const dy = Math.max(y + r - yy - 0.5, 0, yy + 0.5 - (y + h - r));
        if (dx * dx + dy * dy <= r * r) this.blend(xx, yy, c);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgba): void {
    // Floor and ceil widen the box so that fractional centres and radii lose no pixels. Each pixel
    // is tested at its centre and blended at most once, so a translucent circle has an even tone
    // and hard edges.
    for (let yy = Math.floor(cy - r); yy <= Math.ceil(cy + r); yy++) {
      for (let xx = Math.floor(cx - r); xx <= Math.ceil(cx + r); xx++) {
        const dx = xx + 0.5 - cx;
        const dy = yy + 0.5 - cy;
        if (dx * dx + dy * dy <= r * r) this.blend(xx, yy, c);
      }
    }
  }

  /** Latin capitals, digits and "-.# " centred on (cx, cy), each font pixel `scale` wide. */
  text(label: string, cx: number, cy: number, scale: number, c: Rgba): void {
    const chars = label.toUpperCase().split('');
    // A glyph takes five font pixels plus one of spacing, and the last spacing is dropped so the
    // label centres properly: three characters at scale 2 are 34 pixels wide.
    const w = chars.length * 6 * scale - scale;
    let x0 = Math.round(cx - w / 2);
    const y0 = Math.round(cy - (7 * scale) / 2);
    for (const ch of chars) {
      // A character without a glyph draws as a space but still moves x0 on, which keeps the width
      // computed above correct.
      const rows = FONT[ch] ?? FONT[' '];
      rows.forEach((bits, row) => {
        for (let col = 0; col < 5; col++) {
          // Column 0 tests bit 16 and column 4 tests bit 1, so a row of 17 paints the two outer
          // columns.
          if (bits & (1 << (4 - col)))
            this.fillRect(x0 + col * scale, y0 + row * scale, scale, scale, c);
        }
      });
      x0 += 6 * scale;
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/**
 * Holds the CRC-32 effect of every byte value, worked out once at load, so `crc32` needs one
 * lookup per byte instead of eight shifts.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Bitwise operators yield signed 32-bit numbers; `>>> 0` makes the result unsigned, as
  // `writeUInt32BE` throws on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the CRC covers the type and the data. An empty IEND
 * therefore has length 0 but still a CRC over its four type bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA picture (`pixels` row by row, 4 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  // One extra byte per row holds the filter type. At width 2 a row takes 9 bytes, so the pixels of
  // row 1 are copied from offset 8 to offset 10 and byte 9 stays 0.
  const row = width * 4 + 1;
  const raw = Buffer.alloc(row * height); // each row starts with filter type 0
  for (let y = 0; y < height; y++)
    pixels.copy(raw, y * row + 1, y * width * 4, (y + 1) * width * 4);
  // The three bytes left at 0 select the standard compression and filter methods and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The card colours, one chosen by the hash of a label. */
export const PALETTE = [
  '64BFBB',
  'EC3A60',
  'F5A623',
  '4A90E2',
  '7ED321',
  '9013FE',
  'FF7F50',
  '50E3C2',
];

/** A stable hash of a text, for picking a colour. */
export function labelHash(text: string): number {
  // `>>> 0` keeps the hash a non-negative 32-bit integer, so its remainder is a valid palette
  // index. "AB" gives 65 * 31 + 66 = 2081, and 2081 % 8 = 1 picks the second colour; an empty text
  // gives 0.
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A placeholder picture: a coloured card with a Latin label, colour chosen by the label. */
export function placeholderPng(label: string, width: number, height: number): Buffer {
  const bg = hexColor(PALETTE[labelHash(label) % PALETTE.length]);
  const c = new Canvas(width, height, bg);
  // The translucent circles run past the card's edges, where `blend` drops them, and are drawn
  // before the text so that the label stays on top.
  c.fillCircle(width * 0.85, height * 0.2, Math.min(width, height) * 0.25, [255, 255, 255, 50]);
  c.fillCircle(width * 0.1, height * 0.95, Math.min(width, height) * 0.35, [255, 255, 255, 35]);
  // The largest whole scale that keeps the text within a quarter of the height and 85% of the
  // width. "SHOP" on 200 by 100 gives min(3.57, 7.08), so 3. The floor of 1 means a very long
  // label can be cut off at the sides.
  const scale = Math.max(
    1,
    Math.floor(Math.min(height / 4 / 7, (width * 0.85) / (label.length * 6))),
  );
  c.text(label, width / 2, height / 2, scale, [255, 255, 255, 255]);
  return c.png();
}
