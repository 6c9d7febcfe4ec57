// Checks an export of the app before it ships: it must not carry the journeys' test hook
// (`__app`), the stand-in's test routes, the browser's simulated payment apps (whose "支付成功"
// pays nothing) or, when release addresses are set, a loopback address.
import fs from 'node:fs';
import path from 'node:path';

export interface ScanOptions {
  /** Release addresses are set: a loopback address anywhere then fails the scan. */
  releaseAddresses: boolean;
}

export interface Finding {
  /** The file of the export, relative to its directory. */
  file: string;
  /** What was found, e.g. `test hook __app`. */
  what: string;
  /** The source file the text came from, when the export has a source map for it. */
  source?: string;
}

// Hermes bytecode packs its strings end to end (sharing ends), so no word boundaries are
// looked for: any occurrence counts.
const TEST_HOOK = /__app/g;
const TEST_ROUTES = ['/__reset', '/__faults', '/__pay/complete'];
/**
 * Library fallbacks that name this machine but are no server address of the app. In a file
 * without a source map (Hermes bytecode) the bare address is let through wherever it is.
 */
const LIBRARY_LOOPBACKS: { source: RegExp; address: string }[] = [
  // axios resolves relative addresses against it where there is no page address
  { source: /(^|\/)node_modules\/axios\//, address: 'http://localhost' },
];
const LOOPBACK =
  /https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|10\.0\.2\.2|\[::1\])(?::\d+)?/g;

/** Whether an address names this machine (or the Android emulator's view of it). */
export function isLoopbackAddress(address: string): boolean {
  LOOPBACK.lastIndex = 0;
  return LOOPBACK.test(address);
}

// ---- source maps ------------------------------------------------------------------------

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One decoded mapping line: generated columns with the source index in force from each. */
type MapLine = { column: number; source: number }[];

interface SourceMap {
  sources: string[];
  lines: MapLine[];
}

/** Decodes the generated column and source index of each segment of a version-3 source map. */
export function decodeMappings(mappings: string): MapLine[] {
  const lines: MapLine[] = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const line: MapLine = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        if (digit < 0) throw new Error(`bad source map character ${ch}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1];
        line.push({ column, source });
      }
    }
    lines.push(line);
  }
  return lines;
}

function readMap(file: string): SourceMap | null {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const raw = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as {
    sources?: string[];
    mappings?: string;
  };
  if (!Array.isArray(raw.sources) || typeof raw.mappings !== 'string') {
    throw new Error(`${mapFile}: not a plain version-3 source map`);
  }
  return { sources: raw.sources, lines: decodeMappings(raw.mappings) };
}

/** The source of the text at `offset` of a generated file, by its source map. */
function sourceAt(text: string, offset: number, map: SourceMap): string | undefined {
  let line = 0;
  let lineStart = 0;
  for (let i = text.indexOf('\n'); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) {
    line += 1;
    lineStart = i + 1;
  }
  const column = offset - lineStart;
  const segments = map.lines[line] ?? [];
  let found: number | undefined;
  for (const s of segments) {
    if (s.column > column) break;
    found = s.source;
  }
  return found === undefined ? undefined : map.sources[found];
}

// ---- the scan ---------------------------------------------------------------------------

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (!entry.name.endsWith('.map')) out.push(full);
  }
  return out;
}

function* occurrences(text: string, needle: string): Generator<number> {
  for (let i = text.indexOf(needle); i >= 0; i = text.indexOf(needle, i + needle.length)) yield i;
}

/** Scans one file's text (a binary file read byte for byte); `map` attributes its offsets. */
export function scanText(
  file: string,
  text: string,
  map: SourceMap | null,
  options: ScanOptions,
): Finding[] {
  const found: Finding[] = [];
  const at = (offset: number) => (map ? sourceAt(text, offset, map) : undefined);
  const add = (what: string, offset: number) => {
    const source = at(offset);
    found.push(source === undefined ? { file, what } : { file, what, source });
  };
  for (const m of text.matchAll(TEST_HOOK)) add('test hook __app', m.index ?? 0);
  for (const route of TEST_ROUTES) {
    for (const offset of occurrences(text, route)) add(`test route ${route}`, offset);
  }
  found.push(...simulatedPaymentFindings(file, text, map));
  if (options.releaseAddresses) {
    for (const m of text.matchAll(LOOPBACK)) {
      const source = at(m.index ?? 0);
      const known = LIBRARY_LOOPBACKS.some(
        (l) =>
          l.address === m[0] && (map === null || (source !== undefined && l.source.test(source))),
      );
      if (!known) add(`loopback address ${m[0]}`, m.index ?? 0);
    }
  }
  return found;
}

// ---- the simulated payment apps --------------------------------------------------------

/**
 * The sources of the browser's simulated payment apps and their sheet; the hook the sheet is
 * handed in through and the gate that leaves it out pay nothing and may stay.
 */
const SIM_PAY_SOURCES =
  /(^|\/)src\/(platform\/sim_pay\/(?!sim_pay_presenter\.)|overlay\/simulated_pay_sheet\.)/;
/** The sheets' titles, as a bundle may spell them: plain, escaped, or UTF-16 in bytecode. */
const SIM_PAY_TITLES = ['模拟微信支付', '模拟支付宝'];

function spellings(title: string): string[] {
  const escaped = [...title]
    .map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .join('');
  return [
    title,
    escaped,
    escaped.toUpperCase().replace(/\\U/g, '\\u'),
    Buffer.from(title, 'utf16le').toString('latin1'),
  ];
}

/**
 * A release must not pay through the simulated sheets: any module of theirs (by the source
 * map) or any of their titles in the text is a finding.
 */
export function simulatedPaymentFindings(
  file: string,
  text: string,
  map: SourceMap | null,
): Finding[] {
  const found: Finding[] = [];
  for (const source of map?.sources ?? []) {
    if (SIM_PAY_SOURCES.test(source)) found.push({ file, what: 'simulated payment app', source });
  }
  for (const title of SIM_PAY_TITLES) {
    if (spellings(title).some((t) => text.includes(t))) {
      found.push({ file, what: `simulated payment sheet "${title}"` });
    }
  }
  return found;
}

/** Scans every file of an export directory; an empty list means it may ship. */
export function scanBundle(dir: string, options: ScanOptions): Finding[] {
  const found: Finding[] = [];
  for (const file of filesUnder(dir)) {
    const js = file.endsWith('.js');
    // JavaScript as text, for the columns of its source map; anything else byte for byte
    const text = fs.readFileSync(file).toString(js ? 'utf8' : 'latin1');
    const map = js ? readMap(file) : null;
    found.push(...scanText(path.relative(dir, file), text, map, options));
  }
  return found;
}
