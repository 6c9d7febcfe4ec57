// Sends a form of the account safety pages (a new password with its code, the number to unbind)
// through the page's action; a failure shows as an info toast in the server's words.
import type { ActionResult } from '@/network/api/qv_callbacks';
import type { PageAction } from '@/overlay/page_action';
import { showInfoToast } from '@/overlay/toast';

/** True once the server took it; false after a failure (told), a refused run or a page gone. */
export async function sendCodeForm(
  action: PageAction,
  send: () => Promise<ActionResult<unknown>>,
): Promise<boolean> {
  const done = await action.run(send, { toastFailure: false });
  if (done === null) return false;
  if (!done.ok) showInfoToast(done.message);
  return done.ok;
}
