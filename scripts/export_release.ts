// Release export: `npm run export:web` and `npm run export:android`. Builds with a cache of its
// own (a fresh, empty one each time) so no file of an earlier build's settings can slip in, then
// refuses the result when it carries the journeys' test hook, a stand-in test route outside the
// simulated pay sheets, or a loopback address while release addresses are set. With release
// addresses set, every address must be https and the points-password code the release's own.
//
//   EXPO_PUBLIC_SHOP_API=https://… EXPO_PUBLIC_CONTENT_API=https://… … npm run export:web
//
// The bundle goes to dist/<platform>; its source maps, kept for reading crash reports and never
// served, to dist/<platform>-sourcemaps.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { releaseSettingProblems } from './release_settings';
import { isLoopbackAddress, scanBundle, type Finding } from './scan_bundle';

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['web', 'android'] as const;
type ExportPlatform = (typeof PLATFORMS)[number];

/** The settings that name the servers; a release sets them all to its own hosts. */
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_SHOP_API',
  'EXPO_PUBLIC_CONTENT_API',
  'EXPO_PUBLIC_REGION_API',
  'EXPO_PUBLIC_USER_AGREEMENT_URL',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
];

/**
 * Whether the environment sets release addresses: any address setting given with a host that
 * is not this machine. Loopback addresses in the bundle are then an error.
 */
export function hasReleaseAddresses(env: NodeJS.ProcessEnv): boolean {
  return ADDRESS_SETTINGS.some((k) => {
    const v = env[k];
    return typeof v === 'string' && v !== '' && !isLoopbackAddress(v);
  });
}

/**
 * The address settings that would still name this machine in a build with release addresses:
 * those left unset (their defaults are the stand-in's) or set to a loopback address. The phone
 * app carries its settings in its native config as well as in the bundle, so they are checked
 * before building too.
 */
export function loopbackSettings(
  env: NodeJS.ProcessEnv,
  defaults: Record<string, string>,
): string[] {
  return ADDRESS_SETTINGS.filter((k) => isLoopbackAddress(env[k] || defaults[k] || ''));
}

/** The default of each address setting, by its variable name. */
function defaultAddresses(): Record<string, string> {
  const defaults = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'src', 'app', 'default_settings.json'), 'utf8'),
  ) as Record<string, string>;
  const names: Record<string, string> = {
    EXPO_PUBLIC_SHOP_API: 'shopApi',
    EXPO_PUBLIC_CONTENT_API: 'contentApi',
    EXPO_PUBLIC_REGION_API: 'regionApi',
    EXPO_PUBLIC_USER_AGREEMENT_URL: 'userAgreementUrl',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: 'privacyPolicyUrl',
  };
  return Object.fromEntries(ADDRESS_SETTINGS.map((k) => [k, defaults[names[k]] ?? '']));
}

/**
 * The release's own settings: every address over https and a points-password code of its own
 * (see release_settings.ts). Tells what is wrong and answers false when anything is.
 */
function releaseSettingsHold(env: NodeJS.ProcessEnv): boolean {
  const standIn = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'src', 'app', 'default_settings.json'), 'utf8'),
  ) as Record<string, string>;
  const defaults = {
    ...defaultAddresses(),
    EXPO_PUBLIC_CREDIT_PWD_CODE: standIn.creditPwdCode ?? '',
  };
  const problems = releaseSettingProblems(env, defaults, ADDRESS_SETTINGS);
  if (problems.length === 0) return true;
  console.error(`The release settings must not ship:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  return false;
}

function moveMaps(dir: string, mapsDir: string): void {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      moveMaps(full, path.join(mapsDir, entry.name));
    } else if (entry.name.endsWith('.map')) {
      fs.mkdirSync(mapsDir, { recursive: true });
      fs.renameSync(full, path.join(mapsDir, entry.name));
    } else if (entry.name.endsWith('.js')) {
      // the maps are not served with the bundle: no reference to them either
      const text = fs.readFileSync(full, 'utf8');
      fs.writeFileSync(full, text.replace(/\n\/\/# sourceMappingURL=[^\n]*/g, ''));
    }
  }
}

function report(findings: Finding[]): string {
  return findings
    .map((f) => `  ${f.file}: ${f.what}${f.source ? ` (from ${f.source})` : ''}`)
    .join('\n');
}

function exportRelease(platform: ExportPlatform): number {
  const env = withoutSimulatedPayments(process.env);
  if (env.EXPO_PUBLIC_E2E) {
    console.error('EXPO_PUBLIC_E2E is for test builds only; unset it for a release export.');
    return 1;
  }
  const release = hasReleaseAddresses(env);
  if (!release) {
    console.warn('No release addresses are set: this export talks to the local stand-in.');
  } else {
    const local = loopbackSettings(env, defaultAddresses());
    if (local.length > 0) {
      console.error(
        `Release addresses are set, but these still name this machine: ${local.join(', ')}`,
      );
      return 1;
    }
    if (!releaseSettingsHold(env)) return 1;
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'languo-release-'));
  const staged = path.join(work, 'out');
  fs.mkdirSync(path.join(work, 'tmp'), { recursive: true });
  try {
    const built = spawnSync(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', staged, '--clear', '--source-maps'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        // Metro keeps its cache under TMPDIR: this build's is new and empty, and no other
        // build's cache is touched
        env: { ...env, TMPDIR: path.join(work, 'tmp'), EXPO_OFFLINE: env.EXPO_OFFLINE ?? '1' },
      },
    );
    if (built.status !== 0) {
      console.error(`expo export -p ${platform} failed (${built.status ?? built.signal}).`);
      return 1;
    }
    const findings = scanBundle(staged, { releaseAddresses: release });
    if (findings.length > 0) {
      console.error(`The ${platform} export must not ship; it carries:\n${report(findings)}`);
      return 1;
    }
    const out = path.join(ROOT, 'dist', platform);
    const maps = path.join(ROOT, 'dist', `${platform}-sourcemaps`);
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(maps, { recursive: true, force: true });
    moveMaps(staged, maps);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.cpSync(staged, out, { recursive: true });
    console.log(`Release export checked and written to ${path.relative(ROOT, out)}.`);
    return 0;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// ---- payments --------------------------------------------------------------------------

/**
 * The payment part of a release export. This setting is set for release exports only: the
 * browser's payment layers then carry no simulated payment app (whose "支付成功" pays nothing
 * at a real shop) and refuse to pay, telling the shopper to pay in the phone app. Development
 * builds, the journeys' builds and plain exports keep them.
 */
export const RELEASE_EXPORT_SETTING = 'EXPO_PUBLIC_RELEASE_EXPORT';

/** The build environment of a release export, without the simulated payment apps. */
export function withoutSimulatedPayments(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return { ...env, [RELEASE_EXPORT_SETTING]: '1' };
}

if (require.main === module) {
  const platform = process.argv[2] as ExportPlatform;
  if (!PLATFORMS.includes(platform)) {
    console.error(`usage: tsx scripts/export_release.ts <${PLATFORMS.join('|')}>`);
    process.exit(2);
  }
  process.exit(exportRelease(platform));
}
