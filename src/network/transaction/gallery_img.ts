// An after-sale evidence picture. The refund request page makes one per uploaded picture
// with only its address and sends it through `toMap`.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { RecordInit, recordEquals, recordHash, recordText } from '@/network/api/record_utils';

export class GalleryImg {
  imgId?: number;
  original?: string;
  sort?: number;

  constructor(init: RecordInit<GalleryImg> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): GalleryImg {
    return new GalleryImg({
      imgId: readNum(json, 'img_id'),
      original: readText(json, 'original'),
      sort: readNum(json, 'sort'),
    });
  }

  /** Only the fields that are present, in the order `img_id`, `original`, `sort`. */
  toMap(): JsonObject {
    const j: JsonObject = {};
    if (this.imgId !== undefined && this.imgId !== null) j.img_id = this.imgId;
    if (this.original !== undefined && this.original !== null) j.original = this.original;
    if (this.sort !== undefined && this.sort !== null) j.sort = this.sort;
    return j;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    return recordHash(this, KEYS);
  }

  toString(): string {
    return recordText('GalleryImg', this, KEYS);
  }
}

const KEYS = ['imgId', 'original', 'sort'] as const satisfies readonly (keyof GalleryImg)[];
