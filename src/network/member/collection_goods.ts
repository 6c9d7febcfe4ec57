/*
 * Turns the JSON of a favourite goods into a typed record and back. fromJson reads seven
 * snake_case keys into camelCase fields, and toJson writes the same seven keys, so a key renamed
 * in one must be renamed in the other.
 */
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** A favourite goods. Compares as the same object only. */
export class CollectionGoods {
  createTime?: number;
  goodsId?: number;
  goodsImg?: string;
  goodsName?: string;
  goodsPrice?: number;
  goodsSn?: string;
  memberId?: number;

  constructor(init: RecordInit<CollectionGoods> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CollectionGoods {
    return new CollectionGoods({
      createTime: readNum(json, 'create_time'),
      goodsId: readNum(json, 'goods_id'),
      goodsImg: readText(json, 'goods_img'),
      goodsName: readText(json, 'goods_name'),
      goodsPrice: readNum(json, 'goods_price'),
      goodsSn: readText(json, 'goods_sn'),
      memberId: readNum(json, 'member_id'),
    });
  }

  /**
   * Unset fields go through orNull because JSON.stringify would leave out a key whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      create_time: orNull(this.createTime),
      goods_id: orNull(this.goodsId),
      goods_img: orNull(this.goodsImg),
      goods_name: orNull(this.goodsName),
      goods_price: orNull(this.goodsPrice),
      goods_sn: orNull(this.goodsSn),
      member_id: orNull(this.memberId),
    };
  }
}
