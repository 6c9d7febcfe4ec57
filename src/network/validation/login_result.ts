// The answer of registration and of both sign-ins. Compares by identity.
import { JsonObject, readInt, readText } from '@/network/api/json_readers';
import { RecordInit, orNull } from '@/network/api/record_utils';

export class LoginResult {
  accessToken?: string;
  face?: string;
  nickname?: string;
  refreshToken?: string;
  uid?: number;
  username?: string;

  constructor(init: RecordInit<LoginResult> = {}) {
    // Runs after the field declarations, so the values given here win over the undefined each
    // field starts with; a field left out of `init` stays undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LoginResult {
    return new LoginResult({
      accessToken: readText(json, 'access_token'),
      face: readText(json, 'face'),
      nickname: readText(json, 'nickname'),
      refreshToken: readText(json, 'refresh_token'),
      uid: readInt(json, 'uid'),
      username: readText(json, 'username'),
    });
  }

  toJson(): JsonObject {
    // The keys are the ones fromJson reads: rename one on a single side and what is written here
    // no longer reads back.
    return {
      access_token: orNull(this.accessToken),
      face: orNull(this.face),
      nickname: orNull(this.nickname),
      refresh_token: orNull(this.refreshToken),
      uid: orNull(this.uid),
      username: orNull(this.username),
    };
  }

  /** The tokens never reach a log line. */
  toString(): string {
    // Falls back on null and undefined only, so a uid of 0 still prints as 0.
    return `LoginResult{uid: ${String(this.uid ?? 'null')}, username: ${this.username ?? 'null'}}`;
  }
}
