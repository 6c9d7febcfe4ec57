// The request log is a development aid: in a release build `__DEV__` is false, the bundler drops
// the branch, and the log's formatting and redaction code stays out of the bundle.
import type * as HttpLog from '@/network/api/http_logger';

/** The request log in development builds (and tests); null in release builds. */
export const devHttpLog: typeof HttpLog | null = __DEV__
  ? (require('@/network/api/http_logger') as typeof HttpLog)
  : null;
