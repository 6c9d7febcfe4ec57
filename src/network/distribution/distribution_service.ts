// The client of the distribution endpoints of the shop API. For now it holds the binding to an
// upline (the inviter binding page's request); the distributor records, wallet, fans and the
// paged record lists join it with the distribution pages.
import { multipart } from '@/network/api/multipart';
import { QVHttpClient } from '@/network/api/qv_http_client';
import type { MessageCallbacks } from '@/network/common/common_service';

export interface IDistributionService {
  bindUpMember(code: string, cb?: MessageCallbacks<void>): Promise<void>;
}

export class DistributionService implements IDistributionService {
  /**
   * POST "/distribution/bindUpMember" with the multipart field `invitationqx`; code 200 runs
   * `success`, any other `fail` with the message. The promise settles once the answer has been
   * handled and rejects, running no callback, when none arrives.
   */
  async bindUpMember(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    const res = await QVHttpClient.instance.request('/distribution/bindUpMember', {
      data: multipart({ invitationqx: code }),
    });
    if (res.code === 200) cb.success?.();
    else cb.fail?.(res.message);
  }
}
