// One page of distribution records (points, team performance or growth value) with the totals
// of the requested month. The server's keys are kept as it spells them ("onrder", "totle").
import { argb } from '@/app/tokens';
import {
  JsonObject,
  readNum,
  readRecord,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import { orNull, RecordInit, recordEquals, recordHash } from '@/network/api/record_utils';

/** The label and label colour of a growth record's kind. */
export interface GrowthType {
  label: string;
  color: string;
}

const GROWTH_TYPES: Record<string, GrowthType> = {
  FANS_BUY: { label: '粉丝订单', color: argb(0xfff74343) },
  SELF_BUY: { label: '我的订单', color: argb(0xff2fcec7) },
};

const NO_GROWTH_TYPE: GrowthType = { label: '', color: argb(0xffffffff) };

/** One distribution record; points, team and growth lists each use the fields they need. */
export class DistributionData {
  itemImage?: string;
  itemName?: string;
  orderState?: string;
  /** Payment time, whole seconds since the epoch. */
  payTime?: number;
  performanceNum?: number;
  performanceState?: string;
  price?: number;
  subordinateMemberImage?: string;
  subordinateMemberTel?: string;
  tradeSn?: string;
  /** "FANS_BUY" or "SELF_BUY" on growth records. */
  type?: string;
  experienceNum?: number;
  integration?: number;
  /** The state text of a points or team record, shown as sent. */
  state?: string;

  constructor(init: RecordInit<DistributionData, 'growthTypes'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DistributionData {
    // read for its kind only; the record does not keep it
    readText(json, 'integration_state');
    return new DistributionData({
      itemImage: readText(json, 'item_image'),
      itemName: readText(json, 'item_name'),
      orderState: readText(json, 'order_state'),
      payTime: readNum(json, 'pay_time'),
      performanceNum: readNum(json, 'performance_num'),
      performanceState: readText(json, 'performance_state'),
      price: readNum(json, 'price'),
      subordinateMemberImage: readText(json, 'subordinate_member_image'),
      subordinateMemberTel: readText(json, 'subordinate_member_tel'),
      tradeSn: readText(json, 'trade_sn'),
      type: readText(json, 'type'),
      experienceNum: readNum(json, 'experience_num'),
      integration: readNum(json, 'integration'),
      state: readText(json, 'state'),
    });
  }

  /** Writes the keys from `item_image` to `type`; the growth, points and state keys stay out. */
  toJson(): JsonObject {
    return {
      item_image: orNull(this.itemImage),
      item_name: orNull(this.itemName),
      order_state: orNull(this.orderState),
      pay_time: orNull(this.payTime),
      performance_num: orNull(this.performanceNum),
      performance_state: orNull(this.performanceState),
      price: orNull(this.price),
      subordinate_member_image: orNull(this.subordinateMemberImage),
      subordinate_member_tel: orNull(this.subordinateMemberTel),
      trade_sn: orNull(this.tradeSn),
      type: orNull(this.type),
    };
  }

  /** The label and its colour for `type`, compared exactly; anything else: "" on white. */
  get growthTypes(): GrowthType {
    return (this.type !== undefined && GROWTH_TYPES[this.type]) || NO_GROWTH_TYPE;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, DATA_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, DATA_KEYS);
  }
}

const DATA_KEYS = [
  'itemImage',
  'itemName',
  'orderState',
  'payTime',
  'performanceNum',
  'performanceState',
  'price',
  'subordinateMemberImage',
  'subordinateMemberTel',
  'tradeSn',
  'type',
  'experienceNum',
  'integration',
  'state',
] as const satisfies readonly (keyof DistributionData)[];

/** The page envelope. Its record list compares by identity: only the same list is equal. */
export class DistributionPages {
  /** The records of this page; absent when the answer carried no `data`. */
  data?: DistributionData[];
  dataTotal?: number;
  pageNo?: number;
  pageSize?: number;

  constructor(init: RecordInit<DistributionPages> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DistributionPages {
    return new DistributionPages({
      data: readRecordList(json, 'data', DistributionData.fromJson),
      dataTotal: readNum(json, 'data_total'),
      pageNo: readNum(json, 'page_no'),
      pageSize: readNum(json, 'page_size'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.data_total = orNull(this.dataTotal);
    out.page_no = orNull(this.pageNo);
    out.page_size = orNull(this.pageSize);
    return out;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, PAGES_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, PAGES_KEYS);
  }
}

const PAGES_KEYS = [
  'data',
  'dataTotal',
  'pageNo',
  'pageSize',
] as const satisfies readonly (keyof DistributionPages)[];

/** A page of records with the month's totals. Read only, never written back. */
export class DistributionPageData {
  /** Points credited in the month. */
  arrivalIntegration?: number;
  /** Points of orders still under way. */
  onorderIntegration?: number;
  /** Points spent. */
  consumedIntegration?: number;
  page?: DistributionPages;
  /** The on-order performance total: key "onrder", else "onorder". */
  onrder?: number;
  /** The month's total (team performance, or growth value). */
  totle?: number;

  constructor(init: RecordInit<DistributionPageData, 'records'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DistributionPageData {
    return new DistributionPageData({
      arrivalIntegration: readNum(json, 'arrival_integration'),
      onorderIntegration: readNum(json, 'onorder_integration'),
      consumedIntegration: readNum(json, 'consumed_integration'),
      page: readRecord(json, 'page', DistributionPages.fromJson),
      onrder: readNum(json, 'onrder') ?? readNum(json, 'onorder'),
      totle: readNum(json, 'totle'),
    });
  }

  /** The records held, or undefined when there is no envelope or it has no list. */
  get records(): DistributionData[] | undefined {
    return this.page?.data;
  }

  /**
   * A copy with `more` after the records held: the totals and the envelope's numbers stay
   * these. A record without an envelope gets one, and one without a list an empty list first.
   */
  withMoreRecords(more: readonly DistributionData[]): DistributionPageData {
    const page = this.page ?? new DistributionPages();
    return new DistributionPageData({
      arrivalIntegration: this.arrivalIntegration,
      onorderIntegration: this.onorderIntegration,
      consumedIntegration: this.consumedIntegration,
      onrder: this.onrder,
      totle: this.totle,
      page: new DistributionPages({
        data: [...(page.data ?? []), ...more],
        dataTotal: page.dataTotal,
        pageNo: page.pageNo,
        pageSize: page.pageSize,
      }),
    });
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, PAGE_DATA_KEYS);
  }

  get hashCode(): number {
    return recordHash(this, PAGE_DATA_KEYS);
  }
}

const PAGE_DATA_KEYS = [
  'arrivalIntegration',
  'onorderIntegration',
  'consumedIntegration',
  'page',
  'onrder',
  'totle',
] as const satisfies readonly (keyof DistributionPageData)[];
