// The pictures the sample data points at ("/static/images/<name>" on the content port), drawn
// here as small PNGs: goods as their shape on a coloured card, banners as a promotion scene.
//
// The sample data spells its picture addresses with the content API at 127.0.0.1:7000; the
// stand-in may listen elsewhere (free ports in tests), so every text answer has that base
// rewritten to the content API as the caller reached it.
import type http from 'node:http';

import { error, type Res } from '../core';
import { encodePng, hexColor, labelHash, PALETTE, type Rgba } from '../placeholder_png';
import type { Area, StandIn } from '../standin';

/** The content base the sample data is written with. */
export const FIXTURE_CONTENT_BASE = 'http://127.0.0.1:7000';

/** The content API as the caller reached the stand-in: its host name, the content port. */
export function contentBaseFor(s: StandIn, headers: http.IncomingHttpHeaders): string {
  const content = new URL(s.urls.content);
  const host = String(headers.host ?? '').replace(/:\d+$/, '') || content.hostname;
  return `http://${host}:${content.port}`;
}

/** Every sample picture address in a text, moved to `base`. */
export function rewriteContentBase(body: string, base: string): string {
  if (base === FIXTURE_CONTENT_BASE || !body.includes(FIXTURE_CONTENT_BASE)) return body;
  return body.split(FIXTURE_CONTENT_BASE).join(base);
}

const SAFE_NAME = /^[A-Za-z0-9_-]{1,60}\.(png|jpg|jpeg)$/;

type Shape = 'shirt' | 'jacket' | 'fruit' | 'pot' | 'cup' | 'person' | 'bag' | 'card';

/** Name words → the shape, the card colour and (when not white) the goods' colour. */
const FAMILIES: [RegExp, Shape, string, string?][] = [
  [/tshirt|tee|tops|clothes/, 'shirt', '64BFBB'],
  [/down|parka/, 'jacket', '4A6FA5'],
  [/kiwi/, 'fruit', 'F3EFE0', '7BA23F'],
  [/apple/, 'fruit', 'FDEDEC', 'E0534A'],
  [/orange|fruit|food/, 'fruit', 'FFF4E0', 'F5A623'],
  [/coffee|dripper|kitchen/, 'pot', '8B5E3C'],
  [/cup|mug/, 'cup', '6C8EBF'],
  [/avatar|review|face/, 'person', '9B8AC4'],
  [/gift|bag|storage/, 'bag', 'EC7A9A'],
];

/** Colour words in a name that decide the goods' own colour. */
const ITEM_COLOURS: [RegExp, string][] = [
  [/white|cream/, 'F7F4EC'],
  [/black/, '2B2B2B'],
  [/teal/, '2E8C88'],
  [/navy/, '1F2F5A'],
];

function sizeFor(stem: string): [number, number] {
  if (stem.startsWith('banner')) return [710, 334];
  if (stem.startsWith('nav') || stem.startsWith('brand')) return [160, 160];
  if (stem.startsWith('cat') || stem.startsWith('avatar')) return [240, 240];
  if (stem.endsWith('small')) return [200, 200];
  if (/_\d+$/.test(stem)) return [640, 640];
  return [360, 360];
}

/**
 * A fast RGBA raster over an opaque background: every fill writes whole rows of pixels (the
 * shared placeholder canvas blends pixel by pixel, too slow for pictures of this size).
 */
class Raster {
  readonly pixels: Buffer;
  /** The same bytes, one RGBA pixel per element (little-endian: red in the low byte). */
  private readonly words: Uint32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    bg: Rgba,
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
    this.words = new Uint32Array(this.pixels.buffer, this.pixels.byteOffset, width * height);
    this.words.fill(packed(bg));
  }

  private span(y: number, x0: number, x1: number, c: Rgba): void {
    if (y < 0 || y >= this.height) return;
    const from = y * this.width + Math.max(0, Math.round(x0));
    const to = y * this.width + Math.min(this.width, Math.round(x1));
    if (to <= from) return;
    if (c[3] === 255) {
      this.words.fill(packed(c), from, to);
      return;
    }
    const p = this.pixels;
    const a = c[3] / 255;
    for (let i = from * 4; i < to * 4; i += 4) {
      p[i] = c[0] * a + p[i] * (1 - a);
      p[i + 1] = c[1] * a + p[i + 1] * (1 - a);
      p[i + 2] = c[2] * a + p[i + 2] * (1 - a);
    }
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgba): void {
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) this.span(yy, x, x + w, c);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) {
      const d = Math.max(0, y + r - (yy + 0.5), yy + 0.5 - (y + h - r));
      const inset = d > 0 ? r - Math.sqrt(Math.max(0, r * r - d * d)) : 0;
      this.span(yy, x + inset, x + w - inset, c);
    }
  }

  fillCircle(cx: number, cy: number, r: number, c: Rgba): void {
    for (let yy = Math.floor(cy - r); yy <= Math.ceil(cy + r); yy++) {
      const dy = yy + 0.5 - cy;
      if (dy * dy > r * r) continue;
      const dx = Math.sqrt(r * r - dy * dy);
      this.span(yy, cx - dx, cx + dx, c);
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

function packed(c: Rgba): number {
  return (c[0] | (c[1] << 8) | (c[2] << 16) | (c[3] << 24)) >>> 0;
}

function drawShape(c: Raster, shape: Shape, item: Rgba, cx: number, cy: number, u: number): void {
  const shade: Rgba = [0, 0, 0, 40];
  switch (shape) {
    case 'shirt':
      c.fillRect(cx - 3 * u, cy - 3 * u, 6 * u, 7 * u, item);
      c.fillRect(cx - 5 * u, cy - 3 * u, 2 * u, 3 * u, item);
      c.fillRect(cx + 3 * u, cy - 3 * u, 2 * u, 3 * u, item);
      c.fillCircle(cx, cy - 3 * u, 1.2 * u, shade);
      break;
    case 'jacket':
      c.fillRoundRect(cx - 3.5 * u, cy - 3.5 * u, 7 * u, 8 * u, u, item);
      c.fillRoundRect(cx - 5.5 * u, cy - 3 * u, 2 * u, 6 * u, 0.8 * u, item);
      c.fillRoundRect(cx + 3.5 * u, cy - 3 * u, 2 * u, 6 * u, 0.8 * u, item);
      for (let i = 1; i < 4; i++)
        c.fillRect(cx - 3.5 * u, cy - 3.5 * u + i * 2 * u, 7 * u, 0.2 * u, shade);
      break;
    case 'fruit':
      c.fillCircle(cx, cy + 0.5 * u, 4 * u, item);
      c.fillCircle(cx - 1.2 * u, cy - 0.8 * u, 1.2 * u, [255, 255, 255, 70]);
      c.fillRoundRect(cx + 0.3 * u, cy - 5 * u, 2.5 * u, 1.2 * u, 0.6 * u, [76, 140, 60, 255]);
      break;
    case 'pot':
      c.fillRoundRect(cx - 3 * u, cy - 2 * u, 6 * u, 6 * u, u, item);
      c.fillRect(cx - 2 * u, cy - 3.5 * u, 4 * u, 1.5 * u, item);
      c.fillRect(cx + 3 * u, cy - u, 2 * u, 0.8 * u, item);
      c.fillCircle(cx - 3.5 * u, cy + u, 1.5 * u, item);
      break;
    case 'cup':
      c.fillCircle(cx + 3.2 * u, cy + 0.5 * u, 1.8 * u, item);
      c.fillCircle(cx + 3.2 * u, cy + 0.5 * u, 0.9 * u, [255, 255, 255, 255]);
      c.fillRoundRect(cx - 3.5 * u, cy - 3 * u, 6 * u, 7 * u, 0.8 * u, item);
      break;
    case 'person':
      c.fillCircle(cx, cy - 1.5 * u, 2.2 * u, item);
      c.fillRoundRect(cx - 3.5 * u, cy + 1.2 * u, 7 * u, 4 * u, 2 * u, item);
      break;
    case 'bag':
      c.fillRoundRect(cx - 3.5 * u, cy - 2 * u, 7 * u, 6 * u, 0.6 * u, item);
      c.fillCircle(cx, cy - 2 * u, 1.8 * u, item);
      c.fillCircle(cx, cy - 2 * u, 1.1 * u, [255, 255, 255, 255]);
      break;
    default:
      c.fillRoundRect(cx - 4 * u, cy - 3 * u, 8 * u, 6 * u, u, item);
      c.fillCircle(cx + 2 * u, cy - u, u, shade);
  }
}

const GOODS_SHAPES: Shape[] = ['shirt', 'jacket', 'fruit', 'pot', 'cup', 'bag'];

/** Linear blend of two colours. */
function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;
}

/** A top-to-bottom gradient over the whole raster. */
function fillGradient(c: Raster, top: Rgba, bottom: Rgba): void {
  for (let y = 0; y < c.height; y++) c.fillRect(0, y, c.width, 1, mix(top, bottom, y / c.height));
}

/**
 * A banner: a soft gradient of the shop's colours, light discs, a row of goods on a shelf and
 * a rounded "price tag" block, so it reads as a promotion without any text.
 */
function drawBanner(c: Raster, seed: number): void {
  const base = hexColor(PALETTE[seed % PALETTE.length]);
  fillGradient(c, mix(base, [255, 255, 255, 255], 0.15), mix(base, [0, 0, 0, 255], 0.18));
  const { width: w, height: h } = c;
  c.fillCircle(w * 0.12, h * 0.15, h * 0.35, [255, 255, 255, 40]);
  c.fillCircle(w * 0.95, h * 0.9, h * 0.45, [255, 255, 255, 30]);
  // the "headline" and "button" blocks of a promotion, left
  c.fillRoundRect(w * 0.07, h * 0.28, w * 0.34, h * 0.13, h * 0.05, [255, 255, 255, 230]);
  c.fillRoundRect(w * 0.07, h * 0.48, w * 0.24, h * 0.08, h * 0.04, [255, 255, 255, 150]);
  c.fillRoundRect(w * 0.07, h * 0.64, w * 0.16, h * 0.12, h * 0.06, hexColor('FFD34E'));
  // three goods on a shelf, right
  c.fillRoundRect(w * 0.46, h * 0.78, w * 0.5, h * 0.05, h * 0.02, [255, 255, 255, 120]);
  const u = Math.min(h / 14, (w * 0.15) / 8.5);
  for (let i = 0; i < 3; i++) {
    const shape = GOODS_SHAPES[(seed + i) % GOODS_SHAPES.length];
    drawShape(c, shape, [255, 255, 255, 255], w * (0.55 + i * 0.15), h * 0.52, u);
  }
}

/** A goods picture: the goods' shape on its card colour with a soft highlight, no text. */
function drawGoods(c: Raster, stem: string): void {
  const family = FAMILIES.find(([re]) => re.test(stem));
  const seed = labelHash(stem);
  const bg = hexColor(family?.[2] ?? PALETTE[seed % PALETTE.length]);
  fillGradient(c, mix(bg, [255, 255, 255, 255], 0.12), bg);
  const { width: w, height: h } = c;
  c.fillCircle(w * 0.9, h * 0.12, Math.min(w, h) * 0.22, [255, 255, 255, 45]);
  // a shadow under the goods
  c.fillRoundRect(w * 0.25, h * 0.83, w * 0.5, h * 0.05, h * 0.025, [0, 0, 0, 30]);
  const itemHex = ITEM_COLOURS.find(([re]) => re.test(stem))?.[1] ?? family?.[3] ?? 'FFFFFF';
  const shape = family?.[1] ?? GOODS_SHAPES[seed % GOODS_SHAPES.length];
  drawShape(c, shape, hexColor(itemHex), w / 2, h / 2, Math.min(w, h) / 14);
}

/**
 * One sample picture for a name, drawn by code: a banner for "banner…" and wide floor pictures,
 * else the goods its name suggests (a T-shirt, kiwis, a coffee pot…). `size` overrides the
 * size the name implies.
 */
export function pictureFor(name: string, size?: [number, number]): Buffer {
  const stem = name.replace(/\.[a-z]+$/i, '').toLowerCase();
  const [w, h] = size ?? sizeFor(stem);
  const c = new Raster(w, h, [255, 255, 255, 255]);
  if (stem.startsWith('banner') || w >= h * 1.8) drawBanner(c, labelHash(stem));
  else drawGoods(c, stem);
  return c.png();
}

export const imagesArea: Area = (s) => {
  const cache = new Map<string, Buffer>();

  s.control.hooks.rewriteAnswer = (body, headers) =>
    rewriteContentBase(body, contentBaseFor(s, headers));

  // every picture name of the sample data (GOODS_IMAGE_NAMES, the catalogue's own, avatars, …)
  s.content.get('/static/images/:name', (req): Res => {
    const name = req.params.name;
    if (!SAFE_NAME.test(name)) return error(404, 404, 'no such picture');
    let png = cache.get(name);
    if (!png) {
      png = pictureFor(name);
      if (cache.size < 500) cache.set(name, png);
    }
    return {
      status: 200,
      body: png,
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=3600' },
    };
  });
};
