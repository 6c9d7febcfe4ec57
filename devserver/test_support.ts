// The stand-in for jest tests: started in-process on free ports before a file's tests, its
// state reset after every test and the servers closed at the end.
import { settings } from '@/app/settings';

import { requestLogOf, type RequestLog } from './request_log';
import { startStandIn, type RunningStandIn } from './standin';

export interface StandInUnderTest {
  /** The running stand-in (from the file's first `beforeAll` on). */
  (): RunningStandIn;
  /** The requests the stand-in has answered since the last reset or clear. */
  log(): RequestLog;
}

export interface WithStandInOptions {
  /** Points the app's shop, content and region addresses at the stand-in. */
  app?: boolean;
  /** The fixed test codes and the "/__" control routes; on unless turned off. */
  testMode?: boolean;
}

/** Registers the hooks that run the stand-in for the tests of the calling file. */
export function withStandIn(opts: WithStandInOptions = {}): StandInUnderTest {
  let running: RunningStandIn | undefined;
  const run = (): RunningStandIn => {
    if (!running) throw new Error('the stand-in is not running yet');
    return running;
  };

  beforeAll(async () => {
    running = await startStandIn({
      shopPort: 0,
      contentPort: 0,
      regionPort: 0,
      quiet: true,
      testMode: opts.testMode ?? true,
    });
    if (opts.app) {
      settings.shopApi = running.urls.shop;
      settings.contentApi = running.urls.content;
      settings.regionApi = running.urls.region;
    }
  });

  afterAll(() => running?.close());

  afterEach(() => running?.reset());

  return Object.assign(run, { log: () => requestLogOf(run().standIn) });
}
