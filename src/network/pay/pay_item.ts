// One payment method the server offers: its label, plugin id, retrace flag and icon.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** The plugin ids the client can start a payment with. */
export const PayPlugin = {
  WECHAT: 'weixinPayPlugin',
  ALIPAY: 'alipayDirectPlugin',
} as const;

export class PayItem {
  methodName?: string;
  pluginId?: string;
  isRetrace?: number;
  image?: string;

  /**
   * The fields are set up before this body runs, so the values in `init` land last; a field left
   * out of it stays undefined.
   */
  constructor(init: RecordInit<PayItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PayItem {
    return new PayItem({
      methodName: readText(json, 'method_name'),
      pluginId: readText(json, 'plugin_id'),
      isRetrace: readNum(json, 'is_retrace'),
      image: readText(json, 'image'),
    });
  }

  /**
   * Every key is written even when its field is absent, under the names `fromJson` reads.
   */
  toJson(): JsonObject {
    return {
      method_name: orNull(this.methodName),
      plugin_id: orNull(this.pluginId),
      is_retrace: orNull(this.isRetrace),
      image: orNull(this.image),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    return recordHash(this, KEYS);
  }
}

/**
 * Shared by `equals` and `hashCode`, so both look at the same fields. `satisfies` refuses a name
 * that is no field but does not notice one left out: a field added to the class must be added here
 * too.
 */
const KEYS = [
  'methodName',
  'pluginId',
  'isRetrace',
  'image',
] as const satisfies readonly (keyof PayItem)[];
