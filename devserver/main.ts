// npm run devserver: the stand-in on its usual ports (or DEVSERVER_*_PORT).
import { startStandIn } from './standin';

/**
 * Unset and empty both give the fallback; other text must convert to a whole number from 0 to
 * 65535, so "80.5" and "abc" end the process. Exit code 2 marks a bad setting, while a failed
 * start exits with 1.
 */
function port(name: string, fallback: number): number {
  const v = process.env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name}=${v} is not a port number`);
    process.exit(2);
  }
  return n;
}

startStandIn({
  shopPort: port('DEVSERVER_SHOP_PORT', 8300),
  contentPort: port('DEVSERVER_CONTENT_PORT', 7000),
  regionPort: port('DEVSERVER_REGION_PORT', 7001),
  host: process.env.DEVSERVER_HOST || '127.0.0.1',
  testMode: process.env.DEVSERVER_TEST_MODE === '1',
  quiet: process.env.DEVSERVER_QUIET === '1',
})
  .then((run) => {
    console.log(`stand-in shop API    ${run.urls.shop}`);
    console.log(`stand-in content API ${run.urls.content} (also uploads)`);
    console.log(`stand-in region API  ${run.urls.region}`);
    // Both signals share this flag, so a second Ctrl+C while `close()` is still pending does
    // nothing and `close()` runs once. The process exits with 0 only after that promise resolves.
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      void run.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('stand-in failed to start:', (e as Error).message ?? e);
    process.exit(1);
  });
