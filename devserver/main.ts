// npm run devserver: the stand-in on its usual ports (or DEVSERVER_*_PORT).
import { startStandIn } from './standin';

const num = (v: string | undefined, d: number) => (v ? Number(v) : d);

startStandIn({
  shopPort: num(process.env.DEVSERVER_SHOP_PORT, 8300),
  contentPort: num(process.env.DEVSERVER_CONTENT_PORT, 7000),
  regionPort: num(process.env.DEVSERVER_REGION_PORT, 7001),
  host: process.env.DEVSERVER_HOST ?? '127.0.0.1',
  testMode: process.env.DEVSERVER_TEST_MODE === '1',
  quiet: process.env.DEVSERVER_QUIET === '1',
})
  .then((run) => {
    console.log(`stand-in shop API    ${run.urls.shop}`);
    console.log(`stand-in content API ${run.urls.content}`);
    console.log(`stand-in region API  ${run.urls.region}`);
    const stop = () => void run.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e: unknown) => {
    console.error('stand-in failed to start:', e);
    process.exit(1);
  });
