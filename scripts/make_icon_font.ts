// Cuts the app's icon font (assets/fonts/app_icons.ttf) out of the MaterialCommunityIcons font
// and writes the name → code point table of its glyphs (src/generated/icon_glyphs.ts).
//
// The glyphs are Material Design Icons, as @expo/vector-icons ships them (its
// MaterialCommunityIcons.ttf and glyph map). That package is under the MIT licence
// (node_modules/@expo/vector-icons/LICENSE: © 2015 Joel Arvidsson, © 2020 650 Industries) and
// carries no licence text of the font's own; the README names the source.
//
// The glyphs taken are every name of src/app/icon_names.ts (APP_GLYPH_NAMES), each keeping its
// code point. An unknown name stops the run before anything is written; after writing, the font
// is read back and must map exactly those code points.
//
//   npm run make:icon-font
import fs from 'node:fs';
import path from 'node:path';

import { createFont, type TTF } from 'fonteditor-core';
import * as prettier from 'prettier';

import { APP_GLYPH_NAMES } from '../src/app/icon_names';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SOURCE_FONT = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const SOURCE_MAP = path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
const FONT_OUT = path.join(ROOT, 'assets/fonts/app_icons.ttf');
const TABLE_OUT = path.join(ROOT, 'src/generated/icon_glyphs.ts');

/** The names inside the font file: our own, so it never passes for the whole icon font. */
const FONT_NAMES = {
  fontFamily: 'App Icons',
  fontSubFamily: 'Regular',
  uniqueSubFamily: 'App Icons Regular',
  fullName: 'App Icons',
  postScriptName: 'AppIcons',
  description:
    'The glyphs of Material Design Icons the app draws, cut by scripts/make_icon_font.ts',
} as const;

/** The code point of each name, in name order; throws naming every unknown name. */
function lookUp(names: readonly string[], glyphMap: Record<string, unknown>): Map<string, number> {
  const unknown = names.filter((n) => typeof glyphMap[n] !== 'number');
  if (unknown.length > 0) {
    throw new Error(`not in ${path.relative(ROOT, SOURCE_MAP)}: ${unknown.join(', ')}`);
  }
  return new Map(names.map((n) => [n, glyphMap[n] as number]));
}

/** A font of exactly the glyphs of `codePoints`, each mapped from its own code points only. */
function subset(source: Buffer, codePoints: readonly number[]): Buffer {
  const wanted = new Set(codePoints);
  const font = createFont(source, { type: 'ttf', subset: [...wanted], hinting: false });
  const ttf = font.get();
  // a glyph shared by other code points (an alias of the name) keeps only the ones asked for
  for (const glyph of ttf.glyf) {
    if (glyph.unicode) glyph.unicode = glyph.unicode.filter((c) => wanted.has(c));
  }
  ttf.name = { ...ttf.name, ...FONT_NAMES };
  font.set(ttf);
  const file = font.write({ type: 'ttf', toBuffer: true }) as Buffer;
  fixCharIndexes(file, codePoints);
  return file;
}

/** The sum of a font's 32-bit big-endian words from `start` (the table data is padded to 4). */
function checksum(font: Buffer, start: number, length: number): number {
  let sum = 0;
  for (let i = start; i < start + length; i += 4) {
    const word = Buffer.alloc(4);
    font.copy(word, 0, i, Math.min(i + 4, start + length));
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

/** The first and last character index of the OS/2 table: a code point past U+FFFF counts as it. */
function charIndexes(codePoints: readonly number[]): [number, number] {
  return [Math.min(Math.min(...codePoints), 0xffff), Math.min(Math.max(...codePoints), 0xffff)];
}

/**
 * fonteditor-core writes the OS/2 first and last character index modulo 0x10000 (U+F0004 as 4);
 * the format caps them at 0xFFFF. Puts them right, with the table's and the file's checksums.
 */
function fixCharIndexes(font: Buffer, codePoints: readonly number[]): void {
  const tables = new Map<string, { record: number; offset: number; length: number }>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), {
      record,
      offset: font.readUInt32BE(record + 8),
      length: font.readUInt32BE(record + 12),
    });
  }
  const os2 = tables.get('OS/2');
  const head = tables.get('head');
  if (!os2 || !head) throw new Error('the subset font has no OS/2 or head table');
  const [first, last] = charIndexes(codePoints);
  font.writeUInt16BE(first, os2.offset + 64);
  font.writeUInt16BE(last, os2.offset + 66);
  font.writeUInt32BE(checksum(font, os2.offset, os2.length), os2.record + 4);
  font.writeUInt32BE(0, head.offset + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font, 0, font.length)) >>> 0, head.offset + 8);
}

/** Throws unless the font maps every one of `codePoints`, and nothing else, to a drawn glyph. */
function checkCmap(file: Buffer, codePoints: readonly number[]): void {
  const ttf: TTF.TTFObject = createFont(file, { type: 'ttf' }).get();
  const mapped = Object.keys(ttf.cmap).map(Number);
  const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;
  const missing = codePoints.filter((c) => !mapped.includes(c));
  const extra = mapped.filter((c) => !codePoints.includes(c));
  const empty = codePoints.filter((c) => !ttf.glyf[ttf.cmap[c]]?.contours?.length);
  const os2 = ttf['OS/2'];
  if (`${[os2.usFirstCharIndex, os2.usLastCharIndex]}` !== `${charIndexes(codePoints)}`) {
    throw new Error(`${path.relative(ROOT, FONT_OUT)} has wrong OS/2 character indexes`);
  }
  if (missing.length || extra.length || empty.length) {
    throw new Error(
      `${path.relative(ROOT, FONT_OUT)} is wrong: missing ${missing.map(hex).join(', ') || 'none'}; ` +
        `not asked for ${extra.map(hex).join(', ') || 'none'}; ` +
        `without outline ${empty.map(hex).join(', ') || 'none'}`,
    );
  }
}

async function tableSource(codePoints: Map<string, number>): Promise<string> {
  const rows = [...codePoints].map(([name, c]) => `  '${name}': 0x${c.toString(16)},`).join('\n');
  const text = `// Made by scripts/make_icon_font.ts (npm run make:icon-font) from the names in
// src/app/icon_names.ts: do not edit. The code point of each glyph of assets/fonts/app_icons.ttf,
// the same as in the MaterialCommunityIcons glyph map of @expo/vector-icons.

/** The code point of each glyph of the app's icon font, by its Material Design Icons name. */
export const ICON_GLYPHS = {
${rows}
} as const;

/** The name of a glyph of the app's icon font. */
export type IconGlyphName = keyof typeof ICON_GLYPHS;
`;
  const options = await prettier.resolveConfig(TABLE_OUT);
  return prettier.format(text, { ...options, filepath: TABLE_OUT });
}

async function main(): Promise<void> {
  const glyphMap = JSON.parse(fs.readFileSync(SOURCE_MAP, 'utf8')) as Record<string, unknown>;
  const codePoints = lookUp(APP_GLYPH_NAMES, glyphMap);
  const points = [...new Set(codePoints.values())];
  const font = subset(fs.readFileSync(SOURCE_FONT), points);
  const table = await tableSource(codePoints);

  fs.mkdirSync(path.dirname(FONT_OUT), { recursive: true });
  fs.writeFileSync(FONT_OUT, font);
  checkCmap(fs.readFileSync(FONT_OUT), points);
  fs.writeFileSync(TABLE_OUT, table);
  console.log(
    `${path.relative(ROOT, FONT_OUT)}: ${points.length} glyphs, ${font.length} bytes; ` +
      `${path.relative(ROOT, TABLE_OUT)}: ${codePoints.size} names`,
  );
}

main().catch((e: unknown) => {
  console.error(`make_icon_font: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
