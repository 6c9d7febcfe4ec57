// The pictures the sample data points at ("/static/images/<name>" on the content port), drawn
// here as small PNGs: a coloured card with a simple shape of the goods and the name as a label.
//
// The sample data spells its picture addresses with the content API at 127.0.0.1:7000; the
// stand-in may listen elsewhere (free ports in tests), so every text answer has that base
// rewritten to the content API as the caller reached it.
import type http from 'node:http';

import { error, type Res } from '../core';
import { Canvas, hexColor, type Rgba } from '../placeholder_png';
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

const FAMILIES: [RegExp, Shape, string][] = [
  [/tshirt|tee|tops|clothes/, 'shirt', '64BFBB'],
  [/down|parka/, 'jacket', '4A6FA5'],
  [/kiwi/, 'fruit', '7BA23F'],
  [/apple/, 'fruit', 'E0534A'],
  [/orange|fruit|food/, 'fruit', 'F5A623'],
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

const PALETTE = ['64BFBB', 'EC3A60', 'F5A623', '4A90E2', '7ED321', '9013FE', 'FF7F50', '50E3C2'];

function hashOf(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function sizeFor(stem: string): [number, number] {
  if (stem.startsWith('banner')) return [750, 352];
  if (stem.startsWith('nav') || stem.startsWith('brand')) return [160, 160];
  if (stem.startsWith('cat') || stem.startsWith('avatar')) return [240, 240];
  if (stem.endsWith('small')) return [200, 200];
  if (/_\d+$/.test(stem)) return [750, 750];
  return [400, 400];
}

/** The canvas with whole-pixel rectangles (it addresses pixels by index). */
function pen(canvas: Canvas) {
  const r = Math.round;
  return {
    fillRect: (x: number, y: number, w: number, h: number, col: Rgba) =>
      canvas.fillRect(r(x), r(y), r(w), r(h), col),
    fillRoundRect: (x: number, y: number, w: number, h: number, rad: number, col: Rgba) =>
      canvas.fillRoundRect(r(x), r(y), r(w), r(h), r(rad), col),
    fillCircle: (cx: number, cy: number, rad: number, col: Rgba) =>
      canvas.fillCircle(cx, cy, rad, col),
  };
}

function drawShape(canvas: Canvas, shape: Shape, item: Rgba, cx: number, cy: number, u: number): void {
  const c = pen(canvas);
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
      for (let i = 1; i < 4; i++) c.fillRect(cx - 3.5 * u, cy - 3.5 * u + i * 2 * u, 7 * u, 0.2 * u, shade);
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

/** One picture for a name: the goods' shape on a coloured card and the name as a label. */
export function pictureFor(name: string): Buffer {
  const stem = name.replace(/\.[a-z]+$/i, '').toLowerCase();
  const [w, h] = sizeFor(stem);
  const family = FAMILIES.find(([re]) => re.test(stem));
  const bgHex = family?.[2] ?? PALETTE[hashOf(stem) % PALETTE.length];
  const c = new Canvas(w, h, hexColor(bgHex));
  c.fillCircle(w * 0.9, h * 0.12, Math.min(w, h) * 0.22, [255, 255, 255, 45]);
  const itemHex = ITEM_COLOURS.find(([re]) => re.test(stem))?.[1] ?? 'FFFFFF';
  const labelBand = Math.round(h * 0.2);
  const u = Math.min(w, h - labelBand) / 14;
  drawShape(c, family?.[1] ?? 'card', hexColor(itemHex), w / 2, (h - labelBand) / 2 + u * 0.5, u);
  c.fillRect(0, h - labelBand, w, labelBand, [255, 255, 255, 210]);
  const label = stem.replace(/[_-]+/g, ' ').toUpperCase();
  const scale = Math.max(1, Math.floor(Math.min(labelBand / 2 / 7, (w * 0.9) / (label.length * 6))));
  c.text(label, w / 2, h - labelBand / 2, scale, [60, 60, 60, 255]);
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
