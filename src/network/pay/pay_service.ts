// The client of the shop's payment endpoints: the payment methods on offer and the payment
// parameters of one order. Stateless; results go to the caller's callbacks.
import { asList, asObj } from '@/network/api/json_readers';
import type { MessageCallbacks } from '@/network/api/qv_callbacks';
import type { QVResponse } from '@/network/api/qv_response';
import { sendForMessage } from '@/network/api/service_call';
import { PayItem } from '@/network/pay/pay_item';

/**
 * `success` gets the answer body as it came: an XML text (WeChat Pay) or an order string
 * (Alipay); null for any other body. `fail` gets the server's message text.
 */
export type PayInfoCallbacks = MessageCallbacks<string | null>;

export interface IPayService {
  /**
   * GET "/order/pay/WAP": the methods on offer, in the server's order. A failure answer goes to
   * `fail` (and rejects without one).
   */
  getSupportPayTypes(
    success?: (items: PayItem[]) => void,
    fail?: (message: string) => void,
  ): Promise<void>;
  /** GET "/order/pay/app/order/<sn>": the payment parameters of one order for one plugin. */
  getPayInfo(
    pluginId: string | null,
    sn: string | null,
    callbacks?: PayInfoCallbacks,
  ): Promise<void>;
}

export class PayService implements IPayService {
  getSupportPayTypes(
    success?: (items: PayItem[]) => void,
    fail?: (message: string) => void,
  ): Promise<void> {
    const read = (res: QVResponse) =>
      asList(res.data).map((e, i) => PayItem.fromJson(asObj(e, `[${i}]`)));
    return sendForMessage('/order/pay/WAP', {}, read, { success, fail });
  }

  /** The answer is a text; a failure goes to `fail` (or rejects when there is none). */
  getPayInfo(
    pluginId: string | null,
    sn: string | null,
    callbacks: PayInfoCallbacks = {},
  ): Promise<void> {
    return sendForMessage(
      `/order/pay/app/order/${encodeURIComponent(String(sn))}`,
      {
        answer: 'text',
        queryParameters: {
          payment_plugin_id: pluginId ?? undefined,
          pay_mode: 'normal',
          client_type: 'NATIVE',
          sn: sn ?? undefined,
          trade_type: 'order',
        },
      },
      (res) => (typeof res.data === 'string' ? res.data : null),
      callbacks,
    );
  }
}
