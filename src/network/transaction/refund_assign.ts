import { JsonObject, readNum } from '@/network/api/json_readers';
import { RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** The server's split of a typed refund amount into points and cash. */
export class RefundAssign {
  /** The points part. */
  integrationNum?: number;
  /** The cash part. */
  money?: number;

  constructor(init: RecordInit<RefundAssign> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RefundAssign {
    return new RefundAssign({
      integrationNum: readNum(json, 'integration_num'),
      money: readNum(json, 'money'),
    });
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, ASSIGN_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, ASSIGN_KEYS);
  }
}

const ASSIGN_KEYS = ['integrationNum', 'money'] as const satisfies readonly (keyof RefundAssign)[];
