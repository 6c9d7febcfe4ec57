// The detail of a promotion's activity. The app keeps nothing of it: whatever object the
// server sends, the record is empty. Compares by identity.
import { JsonObject } from '@/network/api/json_readers';

export class ActivityDetail {
  static fromJson(_json: JsonObject): ActivityDetail {
    return new ActivityDetail();
  }

  toJson(): JsonObject {
    return {};
  }
}
