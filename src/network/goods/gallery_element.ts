// One picture of the goods gallery. Compares by identity.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

export class GalleryElement {
  imgId?: number;
  original?: string;
  sort?: number;

  constructor(init: RecordInit<GalleryElement> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GalleryElement {
    return new GalleryElement({
      imgId: readNum(json, 'img_id'),
      original: readText(json, 'original'),
      sort: readNum(json, 'sort'),
    });
  }

  /**
   * Writes all three keys even for an empty record, with null in place of an absent value, so the
   * output has the same keys in the same order whatever was read.
   */
  toJson(): JsonObject {
    const j: JsonObject = {};
    j.img_id = orNull(this.imgId);
    j.original = orNull(this.original);
    j.sort = orNull(this.sort);
    return j;
  }
}
