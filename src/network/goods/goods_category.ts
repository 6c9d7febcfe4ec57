// One node of the category tree. It carries no id of its own: the storefront searches the
// goods of a lowest-level category by its name. Compares by identity.
import { JsonObject, readNum, readRecordList, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordText } from '@/network/api/record_utils';
import { GoodsBrand } from '@/network/goods/goods_brand';

export class GoodsCategory {
  /**
   * Undefined when the brands are absent, which `toJson` keeps apart from an empty list.
   */
  brandList?: GoodsBrand[];
  categoryOrder?: number;
  children?: GoodsCategory[];
  image?: string;
  name?: string;
  parentId?: number;

  constructor(init: RecordInit<GoodsCategory> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads the subtree by handing itself to the list reader for `children`. It is passed as a bare
   * function, so it must name the class and not use `this`.
   */
  static fromJson(json: JsonObject): GoodsCategory {
    return new GoodsCategory({
      brandList: readRecordList(json, 'brand_list', GoodsBrand.fromJson),
      categoryOrder: readNum(json, 'category_order'),
      children: readRecordList(json, 'children', GoodsCategory.fromJson),
      image: readText(json, 'image'),
      name: readText(json, 'name'),
      parentId: readNum(json, 'parent_id'),
    });
  }

  toJson(): JsonObject {
    const j: JsonObject = {};
    // An empty array is truthy, so [] is written as [] and only an absent list loses its key; the
    // plain fields become null instead.
    if (this.brandList) j.brand_list = this.brandList.map((b) => b.toJson());
    j.category_order = orNull(this.categoryOrder);
    // Recurses to the leaves; a node that contained itself would never finish.
    if (this.children) j.children = this.children.map((c) => c.toJson());
    j.image = orNull(this.image);
    j.name = orNull(this.name);
    j.parent_id = orNull(this.parentId);
    return j;
  }

  toString(): string {
    return recordText('GoodsCategory', this, [
      'brandList',
      'categoryOrder',
      'children',
      'image',
      'name',
      'parentId',
    ]);
  }
}
