// `npm run check:export-cache`: proves that builds in a row with different EXPO_PUBLIC_* values
// each carry only their own, with Metro's cache kept between them (no --clear). Four plain
// `expo export -p web` runs share one cache: a test-hook build, a plain build with another shop
// address, then the same two again in the other order.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

interface Build {
  name: string;
  env: Record<string, string>;
  /** Texts the bundle must hold, and texts it must not. */
  holds: string[];
  lacks: string[];
}

const HOOKED = { EXPO_PUBLIC_SHOP_API: 'http://127.0.0.1:45678', EXPO_PUBLIC_E2E: '1' };
const PLAIN = { EXPO_PUBLIC_SHOP_API: 'http://127.0.0.1:45679' };

const BUILDS: Build[] = [
  {
    name: 'test hook',
    env: HOOKED,
    holds: ['127.0.0.1:45678', '__app'],
    lacks: ['127.0.0.1:45679'],
  },
  {
    name: 'plain after hook',
    env: PLAIN,
    holds: ['127.0.0.1:45679'],
    lacks: ['127.0.0.1:45678', '__app'],
  },
  {
    name: 'hook after plain',
    env: HOOKED,
    holds: ['127.0.0.1:45678', '__app'],
    lacks: ['127.0.0.1:45679'],
  },
  {
    name: 'plain again',
    env: PLAIN,
    holds: ['127.0.0.1:45679'],
    lacks: ['127.0.0.1:45678', '__app'],
  },
];

function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

function main(): number {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'languo-cache-check-'));
  const tmp = path.join(work, 'tmp');
  fs.mkdirSync(tmp);
  const inherited = { ...process.env };
  for (const k of Object.keys(inherited)) if (k.startsWith('EXPO_PUBLIC_')) delete inherited[k];
  let failed = 0;
  try {
    for (const [i, build] of BUILDS.entries()) {
      const out = path.join(work, `out-${i}`);
      const started = Date.now();
      const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
        cwd: ROOT,
        env: {
          ...inherited,
          ...build.env,
          TMPDIR: tmp,
          EXPO_OFFLINE: '1',
          CI: '1',
        },
        encoding: 'utf8',
      });
      if (r.status !== 0) {
        console.error(`✗ ${build.name}: export failed\n${(r.stdout + r.stderr).slice(-3000)}`);
        return 1;
      }
      const text = bundleText(out);
      const missing = build.holds.filter((t) => !text.includes(t));
      const leaked = build.lacks.filter((t) => text.includes(t));
      const secs = ((Date.now() - started) / 1000).toFixed(0);
      if (missing.length === 0 && leaked.length === 0) {
        console.log(`✓ ${build.name} (${secs} s)`);
      } else {
        failed += 1;
        console.log(
          `✗ ${build.name}: lacks ${JSON.stringify(missing)}, carries ${JSON.stringify(leaked)}`,
        );
      }
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  return failed === 0 ? 0 : 1;
}

process.exit(main());
