// Builds the web export of the app with the given EXPO_PUBLIC_* settings baked in.
//
// A production export inlines EXPO_PUBLIC_* values, but Metro's transform cache does not
// know about them: a cached file keeps the values of the build that made it. So the e2e
// builds keep their own cache (Metro puts it under TMPDIR), which leaves other exports
// alone, and it is cleared whenever the values differ from those it was made with.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface BuildOptions {
  /** Project root (where app.config.ts is). */
  root: string;
  outDir: string;
  /** EXPO_PUBLIC_* values for this build. */
  env: Record<string, string>;
  logFile: string;
  /** Directory of this build's Metro cache and its record of the values it holds. */
  cacheDir: string;
}

function clearNeeded(stampFile: string, values: string): boolean {
  try {
    return fs.readFileSync(stampFile, 'utf8') !== values;
  } catch {
    return true;
  }
}

/** Runs `expo export -p web`; rejects with the end of its output when it fails. */
export function buildWebExport(opts: BuildOptions): Promise<void> {
  fs.rmSync(opts.outDir, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(opts.logFile), { recursive: true });
  const log = fs.openSync(opts.logFile, 'w');
  const env: NodeJS.ProcessEnv = { ...process.env, ...opts.env, EXPO_OFFLINE: '1', CI: '1' };
  const values = JSON.stringify(
    Object.keys(env)
      .filter((k) => k.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((k) => [k, env[k]]),
  );
  const tmp = path.join(opts.cacheDir, 'tmp');
  const stamp = path.join(opts.cacheDir, 'values.json');
  fs.mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '-p', 'web', '--output-dir', opts.outDir];
  if (clearNeeded(stamp, values)) args.push('--clear');
  // Written before the build: a build that stops half-way leaves files of these values.
  fs.writeFileSync(stamp, values);
  const child = spawn('npx', args, {
    cwd: opts.root,
    env: { ...env, TMPDIR: tmp },
    stdio: ['ignore', log, log],
  });
  return new Promise((resolve, reject) => {
    child.on('error', (e) => {
      fs.closeSync(log);
      reject(e);
    });
    child.on('exit', (code, signal) => {
      fs.closeSync(log);
      if (code === 0 && fs.existsSync(path.join(opts.outDir, 'index.html'))) return resolve();
      const tail = fs.readFileSync(opts.logFile, 'utf8').split('\n').slice(-40).join('\n');
      reject(new Error(`web export failed (${signal ?? `exit ${code}`}):\n${tail}`));
    });
  });
}
