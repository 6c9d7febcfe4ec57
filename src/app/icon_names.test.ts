/**
 * @jest-environment node
 */
// The names of icon_names.ts, the generated table and the cut font must agree with each other and
// with the MaterialCommunityIcons font they come from: `npm run make:icon-font` after a change.
import fs from 'node:fs';
import path from 'node:path';

import { createFont, type TTF } from 'fonteditor-core';

import { APP_GLYPH_NAMES, FONT_GLYPHS, PAGE_GLYPHS } from '@/app/icon_names';
import { ICON_GLYPHS } from '@/generated/icon_glyphs';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The package's files are read from disk by path and not imported, so the tests compare with the
 * font and glyph map as installed.
 */
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const readFont = (file: string): TTF.TTFObject =>
  createFont(fs.readFileSync(file), { type: 'ttf' }).get();

/**
 * Widened from the generated type so that names from elsewhere can be looked up in it.
 */
const table: Record<string, number> = ICON_GLYPHS;

describe('the icon glyph table', () => {
  it('gives every name the code point of the full MaterialCommunityIcons glyph map', () => {
    const full = JSON.parse(
      fs.readFileSync(path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
    ) as Record<string, number>;
    // Only the table's names are looked up. A name the full map lacks comes out undefined, which
    // differs from the table's number and fails the comparison.
    const fromFull = Object.fromEntries(Object.keys(table).map((name) => [name, full[name]]));
    expect(fromFull).toEqual(table);
  });

  it.each([
    ['the code points', Object.values(FONT_GLYPHS)],
    ['the pages', PAGE_GLYPHS],
  ])('has every name %s draw', (_what, names) => {
    // FONT_GLYPHS allows undefined values, hence the first test. Comparing the leftovers with an
    // empty list makes a failure print the missing names.
    expect(names.filter((name) => name === undefined || !(name in table))).toEqual([]);
  });

  it('holds exactly the names of icon_names.ts', () => {
    // APP_GLYPH_NAMES is already free of duplicates and in default sort order, so only the table's
    // keys need sorting.
    expect(Object.keys(table).sort()).toEqual([...APP_GLYPH_NAMES]);
  });
});

describe('the icon font', () => {
  const font = readFont(path.join(ROOT, 'assets/fonts/app_icons.ttf'));
  const source = readFont(path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf'));

  it('maps exactly the code points of the table', () => {
    const mapped = Object.keys(font.cmap).map(Number);
    // Both sides use the default sort, which compares numbers as text; the order is the same on
    // both, and that is all the comparison needs. The Set drops a code point shared by two names.
    expect(mapped.sort()).toEqual([...new Set(Object.values(table))].sort());
  });

  it.each(Object.entries(table))('draws %s as the MaterialCommunityIcons font does', (_n, code) => {
    // Glyph indexes may differ between the cut font and the full one, so each font is entered
    // through its own cmap.
    const glyph = font.glyf[font.cmap[code]];
    const original = source.glyf[source.cmap[code]];
    // Without this, two glyphs with no outline would count as equal.
    expect(glyph.contours.length).toBeGreaterThan(0);
    expect({ contours: glyph.contours, advanceWidth: glyph.advanceWidth }).toEqual({
      contours: original.contours,
      advanceWidth: original.advanceWidth,
    });
  });

  it('keeps the line metrics of the MaterialCommunityIcons font', () => {
    // These values set the baseline and line height of text, so a difference would shift glyphs
    // within their boxes.
    const metrics = (f: TTF.TTFObject) => ({
      unitsPerEm: f.head.unitsPerEm,
      ascent: f.hhea.ascent,
      descent: f.hhea.descent,
      lineGap: f.hhea.lineGap,
      winAscent: f['OS/2'].usWinAscent,
      winDescent: f['OS/2'].usWinDescent,
    });
    expect(metrics(font)).toEqual(metrics(source));
  });
});

describe('the app', () => {
  // the package's icon components bring its glyph map of every icon (and the whole font) along
  it('draws no icon through @expo/vector-icons', () => {
    // The recursive listing gives paths relative to src, hence the second join when reading. This
    // file is scanned too, but its pattern has a backslash before the slash and so does not match
    // itself.
    const files = (fs.readdirSync(path.join(ROOT, 'src'), { recursive: true }) as string[])
      .filter((f) => /\.(ts|tsx|js)$/.test(f))
      .filter((f) =>
        /from '@expo\/vector-icons|require\('@expo\/vector-icons/.test(
          fs.readFileSync(path.join(ROOT, 'src', f), 'utf8'),
        ),
      );
    expect(files).toEqual([]);
  });
});
