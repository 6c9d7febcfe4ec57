// The payment state holder: the methods the server offers, and the request for an order's
// payment parameters. The methods are the same for every member; sign-out only ends the
// WeChat payment in progress, so its text is not left for the next member.
import { ChangeNotifier, type LogoutCallback } from '@/app/change_notifier';
import type { SignOutName } from '@/app/registry';
import { resultOf } from '@/network/api/qv_callbacks';
import type { PayItem } from '@/network/pay/pay_item';
import { PayService, type IPayService, type PayInfoCallbacks } from '@/network/pay/pay_service';
import { clearWxPaySession } from '@/network/pay/wx_pay_session';

export class PayProvider extends ChangeNotifier implements IPayService, LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'pay';

  readonly service: IPayService;
  /** The methods on offer in the server's order; null until the first answer. */
  payTypes: PayItem[] | null = null;

  /** Counts the requests for the methods, so an older answer never replaces a newer one. */
  private payTypesAsked = 0;
  private payTypesShown = 0;

  /**
   * The operations pages start, each answering how it ended (`ActionResult`) and never
   * rejecting; they run the callback operations below.
   */
  readonly results = {
    getSupportPayTypes: () =>
      resultOf<PayItem[]>((cb) => this.getSupportPayTypes(cb.success, cb.fail)),
    getPayInfo: (pluginId: string | null, sn: string | null) =>
      resultOf<string | null>((cb) => this.getPayInfo(pluginId, sn, cb)),
  };

  constructor(service: IPayService = new PayService()) {
    super();
    this.service = service;
  }

  async getSupportPayTypes(
    success?: (items: PayItem[]) => void,
    fail?: (message: string) => void,
  ): Promise<void> {
    const asked = ++this.payTypesAsked;
    await this.service.getSupportPayTypes((items) => {
      if (asked < this.payTypesShown) return;
      this.payTypesShown = asked;
      this.payTypes = [...items];
      this.notifyListeners();
      success?.(items);
    }, fail);
  }

  getPayInfo(
    pluginId: string | null,
    sn: string | null,
    callbacks?: PayInfoCallbacks,
  ): Promise<void> {
    return this.service.getPayInfo(pluginId, sn, callbacks);
  }

  /** The methods stay; the WeChat payment in progress (and its kept text) ends. */
  logout(): void {
    clearWxPaySession();
  }
}
