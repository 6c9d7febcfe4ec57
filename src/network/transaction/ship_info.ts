// The shipment track as the express tracking service reports it and the shop API passes it on:
// as JSON text in an order, as an object in an after-sale application. Compares by identity.
import {
  JsonObject,
  JsonReadError,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import { orNull, RecordInit } from '@/network/api/record_utils';

/** One step of the parcel's way. */
export class ItemData {
  time?: string;
  /** Date and time text, parsed by the logistics pages. */
  ftime?: string;
  context?: string;

  constructor(init: RecordInit<ItemData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ItemData {
    return new ItemData({
      time: readText(json, 'time'),
      ftime: readText(json, 'ftime'),
      context: readText(json, 'context'),
    });
  }

  toJson(): JsonObject {
    return { time: orNull(this.time), ftime: orNull(this.ftime), context: orNull(this.context) };
  }
}

/** Parcel states the client names. */
export const ParcelState = { IN_TRANSIT: 0, PICKED_UP: 1, SIGNED: 3 } as const;

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** `state` comes as text holding a number ("3", "3.0"); absent gives 0. */
function readState(json: JsonObject): number {
  const v = json.state;
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'string') throw new JsonReadError('state', 'number text', v);
  const t = v.trim();
  if (!INTEGER_TEXT.test(t) && !DECIMAL_TEXT.test(t)) {
    throw new JsonReadError('state', 'number text', v);
  }
  return Number(t);
}

/** The latest tracking result of one waybill. */
export class LastResult {
  message?: string;
  nu?: string;
  ischeck?: string;
  condition?: string;
  com?: string;
  status?: string;
  state: number = 0;
  /** The steps, latest first. */
  data?: ItemData[];

  constructor(init: RecordInit<LastResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LastResult {
    return new LastResult({
      message: readText(json, 'message'),
      nu: readText(json, 'nu'),
      ischeck: readText(json, 'ischeck'),
      condition: readText(json, 'condition'),
      com: readText(json, 'com'),
      status: readText(json, 'status'),
      state: readState(json),
      data: readRecordList(json, 'data', ItemData.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      message: orNull(this.message),
      nu: orNull(this.nu),
      ischeck: orNull(this.ischeck),
      condition: orNull(this.condition),
      com: orNull(this.com),
      status: orNull(this.status),
      state: this.state,
    };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}

export class ShipInfo {
  status?: string;
  billstatus?: string;
  message?: string;
  lastResult?: LastResult;

  constructor(init: RecordInit<ShipInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ShipInfo {
    return new ShipInfo({
      status: readText(json, 'status'),
      billstatus: readText(json, 'billstatus'),
      message: readText(json, 'message'),
      lastResult: readRecord(json, 'lastResult', LastResult.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: orNull(this.status),
      billstatus: orNull(this.billstatus),
      message: orNull(this.message),
    };
    if (this.lastResult) json.lastResult = this.lastResult.toJson();
    return json;
  }
}

export const NO_STEPS_TEXT = '包裹正在等待揽收';

/** The header title of a shipment: by waybill, then by the steps and the parcel state. */
export function shipTitle(shipNo: unknown, shipInfo: ShipInfo | undefined): string {
  if (shipNo === undefined || shipNo === null) return '待发货';
  const result = shipInfo?.lastResult;
  const steps = result?.data;
  if (!result || !steps) return '已发货';
  if (steps.length === 0) return '等待揽收';
  if (steps.length === 1) return '已发货';
  switch (result.state) {
    case ParcelState.IN_TRANSIT:
      return '运输中';
    case ParcelState.PICKED_UP:
      return '已揽件';
    case ParcelState.SIGNED:
      return '已签收';
    default:
      return '未知';
  }
}

/** The one-step summary of a shipment: the latest step's text, or the waiting text. */
export function shipDetail(shipInfo: ShipInfo | undefined): string | undefined {
  const steps = shipInfo?.lastResult?.data;
  if (!steps || steps.length === 0) return NO_STEPS_TEXT;
  return steps[0].context;
}
