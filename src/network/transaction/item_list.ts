/*
 * Carries a merchant entry from server JSON into a typed record and back without interpreting it.
 * `fromJson` passes each value through `readText` to the constructor, and `toJson` returns them
 * under the same snake_case keys. A new field has to be added in three places: the declaration,
 * the reader and the writer.
 */
import { JsonObject, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** A merchant entry of an order, carried unread. Compares as the same object only. */
export class ItemList {
  address?: string;
  brandName?: string;
  category?: string;
  city?: string;
  /**
   * Ids are held as text here, not as numbers as in `Consignee`, so compare them with strings.
   */
  commodityId?: string;
  contacts?: string;
  creator?: string;
  /**
   * Kept as the text that was read; nothing in this class parses it into a date, and the same goes
   * for `onlineTime`.
   */
  expireDate?: string;
  merchantName?: string;
  merchantPid?: string;
  onlineTime?: string;
  orderStatus?: string;
  phoneNo?: string;
  province?: string;
  shopId?: string;
  shopName?: string;
  shopStatus?: string;
  status?: string;

  constructor(init: RecordInit<ItemList> = {}) {
    // Runs after the field declarations, so the passed values are the ones that remain.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ItemList {
    return new ItemList({
      address: readText(json, 'address'),
      brandName: readText(json, 'brand_name'),
      category: readText(json, 'category'),
      city: readText(json, 'city'),
      commodityId: readText(json, 'commodity_id'),
      contacts: readText(json, 'contacts'),
      creator: readText(json, 'creator'),
      expireDate: readText(json, 'expire_date'),
      merchantName: readText(json, 'merchant_name'),
      merchantPid: readText(json, 'merchant_pid'),
      onlineTime: readText(json, 'online_time'),
      orderStatus: readText(json, 'order_status'),
      phoneNo: readText(json, 'phone_no'),
      province: readText(json, 'province'),
      shopId: readText(json, 'shop_id'),
      shopName: readText(json, 'shop_name'),
      shopStatus: readText(json, 'shop_status'),
      status: readText(json, 'status'),
    });
  }

  toJson(): JsonObject {
    // All eighteen keys appear whatever was read, so a key absent from the input comes back as
    // null rather than staying absent.
    return {
      address: orNull(this.address),
      brand_name: orNull(this.brandName),
      category: orNull(this.category),
      city: orNull(this.city),
      commodity_id: orNull(this.commodityId),
      contacts: orNull(this.contacts),
      creator: orNull(this.creator),
      expire_date: orNull(this.expireDate),
      merchant_name: orNull(this.merchantName),
      merchant_pid: orNull(this.merchantPid),
      online_time: orNull(this.onlineTime),
      order_status: orNull(this.orderStatus),
      phone_no: orNull(this.phoneNo),
      province: orNull(this.province),
      shop_id: orNull(this.shopId),
      shop_name: orNull(this.shopName),
      shop_status: orNull(this.shopStatus),
      status: orNull(this.status),
    };
  }
}
