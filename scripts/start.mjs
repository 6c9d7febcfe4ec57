// npm start: the stand-in API (devserver/) and the Expo web dev server together.
// Prints the app's address when both are up; Ctrl-C stops both.
//
//   WEB_PORT=<port>            the web app's port (default 8081)
//   DEVSERVER_SHOP_PORT etc.   the stand-in's ports (see devserver/main.ts); the app is
//                              pointed at them unless EXPO_PUBLIC_* addresses are given
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const webPort = Number(process.env.WEB_PORT || 8081);
const host = process.env.DEVSERVER_HOST || '127.0.0.1';

if (!Number.isInteger(webPort) || webPort < 1 || webPort > 65535) {
  console.error(`WEB_PORT=${process.env.WEB_PORT} is not a port number`);
  process.exit(2);
}

/** The app's addresses follow the stand-in's ports unless they are set outright. */
function appEnv() {
  const env = {};
  const pick = (apiVar, portVar) => {
    if (!process.env[apiVar] && process.env[portVar]) {
      env[apiVar] = `http://${host}:${process.env[portVar]}`;
    }
  };
  pick('EXPO_PUBLIC_SHOP_API', 'DEVSERVER_SHOP_PORT');
  pick('EXPO_PUBLIC_CONTENT_API', 'DEVSERVER_CONTENT_PORT');
  pick('EXPO_PUBLIC_REGION_API', 'DEVSERVER_REGION_PORT');
  // The agreement pages live on the content port too.
  const content = env.EXPO_PUBLIC_CONTENT_API;
  if (content && !process.env.EXPO_PUBLIC_USER_AGREEMENT_URL) {
    env.EXPO_PUBLIC_USER_AGREEMENT_URL = `${content}/UserAgreement.html`;
  }
  if (content && !process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL) {
    env.EXPO_PUBLIC_PRIVACY_POLICY_URL = `${content}/PrivacyAgreement.html`;
  }
  // The app's request log would reach this terminal through the dev server and bury the
  // stand-in's SMS code lines; EXPO_PUBLIC_HTTP_LOG=1 brings it back.
  if (!process.env.EXPO_PUBLIC_HTTP_LOG) env.EXPO_PUBLIC_HTTP_LOG = '0';
  return env;
}

/**
 * Expo's dev server fetches the latest React Native DevTools (the phone debugger's window) from
 * the internet as it starts and warns when it cannot. EXPO_UNSTABLE_HEADLESS is the CLI's own
 * switch that leaves that fetch out (the bundled DevTools still open); it also turns off a few
 * checks, which are switched back on here, so their warnings still come.
 */
function quietExpoEnv() {
  const env = { EXPO_UNSTABLE_HEADLESS: '1' };
  for (const check of [
    'EXPO_NO_DEPENDENCY_VALIDATION',
    'EXPO_NO_NEW_ARCH_COMPAT_CHECK',
    'EXPO_NO_WEB_SETUP',
  ]) {
    if (process.env[check] === undefined) env[check] = '0';
  }
  return env;
}

/**
 * Asks the dev server for the web app's first bundle, so Metro has built it before the
 * address is printed (the first page load would wait for it otherwise).
 */
async function buildFirstBundle(base, timeoutMs) {
  try {
    const html = await (await fetch(base)).text();
    const src = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
    if (!src) return false;
    const res = await fetch(new URL(src, base), { signal: AbortSignal.timeout(timeoutMs) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

const children = [];
let stopping = false;

function run(label, command, args, env) {
  // Its own process group, so that stopping it also stops what it started.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (stream, out) =>
    readline
      .createInterface({ input: stream })
      .on('line', (line) => out.write(`[${label}] ${line}\n`));
  prefix(child.stdout, process.stdout);
  prefix(child.stderr, process.stderr);
  child.label = label;
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (!stopping) {
      console.error(`${label} stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      void stopAll(code || 1);
    }
  });
  child.on('error', (e) => {
    console.error(`${label} could not start: ${e.message}`);
    child.exited = true;
    if (!stopping) void stopAll(1);
  });
  children.push(child);
  return child;
}

function signalGroup(child, sig) {
  if (child.exited || child.pid === undefined) return;
  try {
    process.kill(-child.pid, sig);
  } catch {
    // already gone
  }
}

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) signalGroup(c, 'SIGTERM');
  const deadline = Date.now() + 5000;
  while (children.some((c) => !c.exited) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
  }
  for (const c of children) signalGroup(c, 'SIGKILL');
  process.exit(code);
}

async function waitFor(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exited || stopping) return false;
    try {
      const res = await fetch(url);
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  return false;
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void stopAll(0));

const standIn = run('stand-in', bin('tsx'), ['devserver/main.ts'], {});
const shopPort = process.env.DEVSERVER_SHOP_PORT || '8300';
if (!(await waitFor(`http://${host}:${shopPort}/__health`, standIn, 30000))) {
  if (!stopping) {
    console.error('the stand-in did not come up');
    await stopAll(1);
  }
} else {
  // Its output is a pipe, so Expo asks nothing and keeps watching files (CI=1 would stop
  // the reloads as well).
  const web = run('web', bin('expo'), ['start', '--web', '--port', String(webPort)], {
    ...appEnv(),
    ...quietExpoEnv(),
    EXPO_OFFLINE: '1',
  });
  if (await waitFor(`http://127.0.0.1:${webPort}/`, web, 120000)) {
    console.log('building the first web bundle…');
    const built = await buildFirstBundle(`http://127.0.0.1:${webPort}/`, 300000);
    if (!stopping) {
      console.log(
        `\n岚果商城 web app: http://localhost:${webPort}  (Ctrl-C stops it and the stand-in)` +
          (built ? '' : '\n(the first bundle is not built yet: the first load may take a while)') +
          '\n',
      );
    }
  } else if (!stopping) {
    console.error('the web dev server did not come up');
    await stopAll(1);
  }
}
