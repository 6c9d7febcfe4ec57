// The root page's WeChat payment results go to their handler, which comes with the pages off the
// start route: the first result loads it. Results are handled one after another, in the order
// they arrived.
import { handleUncaughtError } from '@/app/error_handler';
import { loadOccasional } from '@/nav/lazy_page';
import type { WeChatResponse } from '@/platform/wechat/types';

let handled: Promise<void> = Promise.resolve();

/** Hands one payment result to the handler once that is loaded. */
export function handOffWxPayResult(response: WeChatResponse): void {
  handled = handled
    .then(() => loadOccasional('wxPayResultHandler'))
    .then(({ handleWxPayResult }) => {
      handleWxPayResult(response);
    })
    .catch(handleUncaughtError);
}
