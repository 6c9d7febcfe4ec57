// The latest published version of the app for one platform, as the version endpoint answers it.
import { JsonObject, readInt, readNum, readText } from '@/network/api/json_readers';
import { RecordInit, orNull, recordEquals, recordHash } from '@/network/api/record_utils';

export class AppVersionInfo {
  appId?: number;
  versionNumber?: string;
  /** Build number of that version; an upgrade is due when it is above the app's own. */
  versionNumberInt?: number;
  clientType?: string;
  weblink?: string;
  txtInfo?: string;
  updateTime?: number;
  /** Publication state; "ON" for a published record (it is also the answer's code). */
  status?: string;
  /** "N" for an optional upgrade, anything else forces it. */
  isforce?: string;
  createTime?: number;
  /** The app's name from the package information; set by the upgrade check, never sent. */
  appName?: string;

  private static readonly keys: readonly (keyof AppVersionInfo)[] = [
    'appId',
    'versionNumber',
    'versionNumberInt',
    'clientType',
    'weblink',
    'txtInfo',
    'updateTime',
    'status',
    'isforce',
    'createTime',
  ];

  constructor(init: RecordInit<AppVersionInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppVersionInfo {
    return new AppVersionInfo({
      appId: readInt(json, 'app_id'),
      versionNumber: readText(json, 'version_number'),
      versionNumberInt: readNum(json, 'version_number_int'),
      clientType: readText(json, 'client_type'),
      weblink: readText(json, 'weblink'),
      txtInfo: readText(json, 'txt_info'),
      updateTime: readInt(json, 'update_time'),
      status: readText(json, 'status'),
      isforce: readText(json, 'isforce'),
      createTime: readInt(json, 'create_time'),
    });
  }

  toJson(): JsonObject {
    return {
      app_id: orNull(this.appId),
      version_number: orNull(this.versionNumber),
      version_number_int: orNull(this.versionNumberInt),
      client_type: orNull(this.clientType),
      weblink: orNull(this.weblink),
      txt_info: orNull(this.txtInfo),
      update_time: orNull(this.updateTime),
      status: orNull(this.status),
      isforce: orNull(this.isforce),
      create_time: orNull(this.createTime),
    };
  }

  /** Equal when the ten JSON fields are; `appName` does not count. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, AppVersionInfo.keys);
  }

  get hashCode(): number {
    return recordHash(this, AppVersionInfo.keys);
  }
}
