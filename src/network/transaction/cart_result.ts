import { JsonObject, readRecord, readRecordList } from '@/network/api/json_readers';
import { RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';
import { CartGoods } from '@/network/transaction/cart_goods';
import { Price } from '@/network/transaction/price';

/** The cart, or its checked part: the seller groups and the total price. */
export class CartResult {
  cartList?: CartGoods[];
  totalPrice?: Price;

  constructor(init: RecordInit<CartResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CartResult {
    return new CartResult({
      cartList: readRecordList(json, 'cart_list', CartGoods.fromJson),
      totalPrice: readRecord(json, 'total_price', Price.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.cartList) json.cart_list = this.cartList.map((g) => g.toJson());
    if (this.totalPrice) json.total_price = this.totalPrice.toJson();
    return json;
  }

  /** The group list as the same object, the total by its own equality. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, CART_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, CART_KEYS);
  }
}

const CART_KEYS = ['cartList', 'totalPrice'] as const satisfies readonly (keyof CartResult)[];
