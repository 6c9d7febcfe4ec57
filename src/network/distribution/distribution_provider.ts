// The distribution state holder. It forwards the upline binding to its service and keeps
// nothing yet; the distribution pages add the records it holds.
import { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';
import type { MessageCallbacks } from '@/network/common/common_service';
import {
  DistributionService,
  IDistributionService,
} from '@/network/distribution/distribution_service';

export class DistributionProvider
  extends ChangeNotifier
  implements IDistributionService, LogoutCallback
{
  readonly service = new DistributionService();

  /** Binds the signed-in member under the member owning the code (or mobile number). */
  bindUpMember(code: string, cb: MessageCallbacks<void> = {}): Promise<void> {
    return this.service.bindUpMember(code, cb);
  }

  logout(): void {}
}
