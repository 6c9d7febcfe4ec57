// A wait that is no holder operation (the result of a route, a picture being drawn) answered in
// the one result shape pages read, so that it can run through the page action like any other.
import { resultOf, type ActionResult } from '@/network/api/qv_callbacks';

/**
 * Answers how `promise` ended: its value, or a failure with the shopper's text when it
 * rejected (the error is printed). Never rejects.
 */
export function resultOfWait<T>(promise: Promise<T>): Promise<ActionResult<T>> {
  return resultOf<T>(() => promise);
}
