/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hasReleaseAddresses, loopbackSettings } from './export_release';
import { decodeMappings, scanBundle } from './scan_bundle';

/** A VLQ field of a source map. */
function vlq(n: number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  // The sign goes into the lowest bit and the size above it: 5 becomes 10 (K), -1 becomes 3 (D).
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  // The body runs once even for 0, which must still give a character (A). Bit 32 marks that more
  // digits follow, lowest five bits first: 16 becomes 32 and is written gB.
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v > 0) digit |= 32;
    out += chars[digit];
  } while (v > 0);
  return out;
}

/**
 * A one-line bundle made of modules, with the source map that names each module's file (one
 * segment at the start of each module).
 */
function bundle(modules: [source: string, code: string][]) {
  let code = '';
  const segments: string[] = [];
  let lastColumn = 0;
  modules.forEach(([, text], i) => {
    // Fields are differences from the previous segment: column, source index, original line and
    // column. With a first module of four characters the second segment is 4, +1, 0, 0, so the
    // mappings read AAAA,ICAA. The column is taken before the module's text is appended, while
    // code.length is still its start.
    segments.push(vlq(code.length - lastColumn) + vlq(i === 0 ? 0 : 1) + vlq(0) + vlq(0));
    lastColumn = code.length;
    code += text;
  });
  // Segments are joined by commas alone, which describes a single generated line, so a module's
  // code must not contain a line break.
  const map = { version: 3, sources: modules.map(([s]) => s), mappings: segments.join(',') };
  return { code, map: JSON.stringify(map) };
}

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'scan-bundle-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

function write(modules: [string, string][], extra: Record<string, string> = {}) {
  const { code, map } = bundle(modules);
  // Without the recursive option this throws when js already exists, so a test can call write only
  // once in its fresh directory.
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'js', 'index.js'), code);
  fs.writeFileSync(path.join(dir, 'js', 'index.js.map'), map);
  // The extra files land beside js without a map, so findings in them carry no source.
  for (const [name, text] of Object.entries(extra)) fs.writeFileSync(path.join(dir, name), text);
}

const SIM = '/src/platform/sim_pay/complete_sim_payment.ts';
const APP = '/src/main.tsx';
const PAGE = '/src/pages/main/home_page.tsx';

describe('scanBundle', () => {
  it('lets a clean release through: its own addresses, library fallbacks', () => {
    // The last three modules sit close to what is refused: the presenter is exempt from the
    // sim_pay pattern, the sheet's file name differs from simulated_pay_sheet, and the axios
    // address has no port.
    write([
      [APP, 'var a="https://shop.languo.example";'],
      [PAGE, 'x("请在手机应用中完成支付");'],
      ['/src/platform/sim_pay/sim_pay_presenter.ts', 'let p=null;'],
      ['/src/overlay/sim_pay_sheet.ts', 'const s=()=>Promise.resolve("cancel");'],
      ['/node_modules/axios/lib/platform/common/utils.js', 'o=l||"http://localhost";'],
    ]);
    expect(scanBundle(dir, { releaseAddresses: true })).toEqual([]);
  });

  it.each([
    ['the test hook', [APP, 'globalThis.__app={nav:n};'], 'test hook __app'],
    ['a reset route', [APP, 'fetch(b+"/__reset");'], 'test route /__reset'],
    ['a fault route', [APP, 'fetch(b+"/__faults");'], 'test route /__faults'],
    ['the stand-in payment route', [APP, 'f("/__pay/complete")'], 'test route /__pay/complete'],
    [
      'a stand-in address',
      [APP, 'u="http://127.0.0.1:8300"'],
      'loopback address http://127.0.0.1:8300',
    ],
    [
      'an emulator address',
      [APP, 'u="http://10.0.2.2:7000/x"'],
      'loopback address http://10.0.2.2:7000',
    ],
    [
      'a library address with a port',
      ['/node_modules/axios/lib/x.js', 'u="http://localhost:8081"'],
      'loopback address http://localhost:8081',
    ],
  ] as [string, [string, string], string][])('refuses %s, naming its source', (_n, mod, what) => {
    // The harmless page comes first, so the right source is found only by decoding the second
    // segment; an index stuck at 0 would name the page instead.
    write([[PAGE, 'x();'], mod]);
    expect(scanBundle(dir, { releaseAddresses: true })).toEqual([
      { file: path.join('js', 'index.js'), what, source: mod[0] },
    ]);
  });

  it.each([
    ['a module of the simulated payment apps', [SIM, 'x();'], 'simulated payment app'],
    [
      'the simulated sheet',
      ['/src/overlay/simulated_pay_sheet.tsx', 'y();'],
      'simulated payment app',
    ],
  ] as [string, [string, string], string][])('refuses %s', (_n, mod, what) => {
    // The module's code is harmless, so the finding rests on the map's source list alone, and it
    // is made even when loopback addresses are allowed.
    write([[PAGE, 'x();'], mod]);
    expect(scanBundle(dir, { releaseAddresses: false })).toEqual([
      { file: path.join('js', 'index.js'), what, source: mod[0] },
    ]);
  });

  it.each([
    ['plain', 'index.js', Buffer.from('t="模拟微信支付"')],
    ['escaped', 'index.js', Buffer.from('t="\\u6a21\\u62df\\u652f\\u4ed8\\u5b9d"')],
    ['in bytecode', 'index.hbc', Buffer.from('x模拟支付宝y', 'utf16le')],
  ])('refuses a simulated sheet title written %s, whatever its source', (_n, name, bytes) => {
    fs.writeFileSync(path.join(dir, name), bytes);
    const found = scanBundle(dir, { releaseAddresses: false });
    expect(found).toHaveLength(1);
    expect(found[0].what).toMatch(/^simulated payment sheet "模拟(微信支付|支付宝)"$/);
  });

  it('keeps loopback addresses of a local build, and scans files without a map byte for byte', () => {
    // Both loopback addresses pass because releaseAddresses is false. In the bytecode, __app runs
    // into nav and /__faults into y, so a search that wanted word boundaries would miss them.
    write([[APP, 'u="http://127.0.0.1:8300"']], {
      // Hermes bytecode packs its strings end to end
      'index.hbc': 'max-heighttp://localhost componentx__appnav/__faultsy',
    });
    expect(scanBundle(dir, { releaseAddresses: false })).toEqual([
      { file: 'index.hbc', what: 'test hook __app' },
      { file: 'index.hbc', what: 'test route /__faults' },
    ]);
  });
});

describe('decodeMappings', () => {
  it('reads generated columns and source indexes, relative across segments and lines', () => {
    // [0,0,0,0] [5,+1,0,0] ; [2,-1,3,0]
    expect(decodeMappings('AAAA,KCAA;EDGA')).toEqual([
      [
        { column: 0, source: 0 },
        { column: 5, source: 1 },
      ],
      [{ column: 2, source: 0 }],
    ]);
  });
});

describe('hasReleaseAddresses', () => {
  // One address outside this machine is enough, whichever service it belongs to; a loopback
  // address counts no more than an unset one.
  it.each([
    [{}, false],
    [{ EXPO_PUBLIC_SHOP_API: 'http://127.0.0.1:45678' }, false],
    [{ EXPO_PUBLIC_SHOP_API: 'https://shop.languo.example' }, true],
    [{ EXPO_PUBLIC_REGION_API: 'https://region.languo.example' }, true],
  ])('answers for %j', (env, expected) => {
    expect(hasReleaseAddresses(env as NodeJS.ProcessEnv)).toBe(expected);
  });
});

describe('loopbackSettings', () => {
  const defaults = {
    EXPO_PUBLIC_SHOP_API: 'http://127.0.0.1:8300',
    EXPO_PUBLIC_USER_AGREEMENT_URL: 'http://127.0.0.1:7000/static/user_agreement.html',
  };

  it('names the address settings left at a stand-in default or set to this machine', () => {
    const env = {
      EXPO_PUBLIC_SHOP_API: 'https://shop.languo.example',
      EXPO_PUBLIC_REGION_API: 'http://10.0.2.2:7001',
    } as unknown as NodeJS.ProcessEnv;
    // The region address has no default and is named for its own value, the agreement page is
    // unset and named for its default, and the shop's own address outweighs its loopback default.
    expect(loopbackSettings(env, defaults)).toEqual([
      'EXPO_PUBLIC_REGION_API',
      'EXPO_PUBLIC_USER_AGREEMENT_URL',
    ]);
  });
});
