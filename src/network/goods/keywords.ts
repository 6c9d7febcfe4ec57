// One hot search keyword.
import { JsonObject, readNum, readText } from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

export class Keywords {
  id?: number;
  hotName?: string;
  sort?: number;

  constructor(init: RecordInit<Keywords> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Keywords {
    return new Keywords({
      id: readNum(json, 'id'),
      hotName: readText(json, 'hot_name'),
      sort: readNum(json, 'sort'),
    });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), hot_name: orNull(this.hotName), sort: orNull(this.sort) };
  }

  /**
   * Compares the fields listed in `KEYS`, the same list `hashCode` uses, so the two must keep
   * sharing it.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, KEYS);
  }

  get hashCode(): number {
    return recordHash(this, KEYS);
  }
}

/**
 * Read only when `equals` or `hashCode` runs, after the module has loaded, so standing below the
 * class is fine. `satisfies` rejects a wrong field name but does not notice a field left out.
 */
const KEYS = ['id', 'hotName', 'sort'] as const satisfies readonly (keyof Keywords)[];
