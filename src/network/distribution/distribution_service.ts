// The client of the distribution endpoints of the shop API. For now it holds the binding to an
// upline (the inviter binding page's request); the distributor records, wallet, fans and the
// paged record lists join it with the distribution pages.
import { multipart } from '@/network/api/multipart';
import { sendForMessage } from '@/network/api/service_call';
import type { MessageCallbacks } from '@/network/common/common_service';

export interface IDistributionService {
  bindUpMember(code: string, cb?: MessageCallbacks<void>): Promise<void>;
}

export class DistributionService implements IDistributionService {
  /**
   * POST "/distribution/bindUpMember" with the multipart field `invitationqx`; code 200 runs
   * `success`, any other `fail` with the message; no answer gives `fail` the shopper's text.
   */
  bindUpMember(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    const data = multipart({ invitationqx: code });
    return sendForMessage('/distribution/bindUpMember', { data }, () => undefined, cb);
  }
}
