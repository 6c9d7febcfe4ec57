/*
 * Checks how an order is read from the server's JSON, written back and compared, using the sample
 * orders of the dev server and small hand-made objects. Reading runs through OrderItem.fromJson,
 * where a wrongly typed value has to end in JsonReadError. Writing covers a narrower set of keys
 * than reading, and equality uses yet another set, so the groups below pin each one separately.
 * The receipt, consignee and merchant records are checked for their written keys, and the order
 * status enum for its names and printed form.
 */
import { JsonObject, JsonReadError } from '@/network/api/json_readers';
import { Consignee } from '@/network/transaction/consignee';
import { ItemList } from '@/network/transaction/item_list';
import { OrderItem } from '@/network/transaction/order_item';
import {
  ExtOrderStatus,
  OrderStatus,
  orderStatusText,
  orderStatusValues,
} from '@/network/transaction/order_status';
import { OrderSettingVo } from '@/network/transaction/order_setting_vo';
import { Receipt } from '@/network/transaction/receipt';
import { ShipInfo } from '@/network/transaction/ship_info';
import { orderBySn, orders } from '../../../devserver/fixtures/transaction';

/**
 * These samples are read at module level because the it.each tables below use them while the tests
 * are still being collected, before a beforeEach hook could run.
 */
const shipped = orderBySn('20240106000004') as JsonObject;
const itemsJsonOnly = orderBySn('20231220000009') as JsonObject;
/**
 * One raw line known to be readable, reused wherever a case needs a valid list entry.
 */
const line = (shipped.sku_list as JsonObject[])[0];

describe('OrderItem reading', () => {
  it('reads every sample order', () => {
    // fromJson can be passed unbound because it names OrderItem rather than using this; the index
    // that map adds as an argument is ignored.
    const read = orders.map(OrderItem.fromJson);
    expect(read.map((o) => o.orderStatus)).toEqual([
      'CONFIRM',
      'PAID_OFF',
      'PAID_OFF',
      'SHIPPED',
      'SHIPPED',
      'ROG',
      'COMPLETE',
      'CANCELLED',
      'COMPLETE',
    ]);
    // The positions follow the status list above: index 3 is the first SHIPPED order, index 1 the
    // first PAID_OFF one and index 0 the CONFIRM one.
    expect(read[3].shipInfo?.lastResult?.data).toHaveLength(3);
    expect(read[1].receiptVo?.receiptTitle).toBe('个人');
    expect(read[0].orderSettingVo?.cancelOrderDay).toBe(1);
  });

  // The table fixes the order of the sources. The malformed '[{' passes only because a present
  // sku_list stops the text from being decoded, and an empty sku_list counts as present, so its
  // row expects 0 and not 1.
  it.each<[string, JsonObject, number]>([
    ['neither sku_list nor items_json gives an empty list', {}, 0],
    ['sku_list wins over malformed items_json', { sku_list: [line], items_json: '[{' }, 1],
    [
      'an empty sku_list array stays empty',
      { sku_list: [], items_json: JSON.stringify([line]) },
      0,
    ],
    [
      'items_json is decoded when sku_list is null',
      { sku_list: null, items_json: JSON.stringify([line, line]) },
      2,
    ],
    ['items_json of an empty array', { items_json: '[]' }, 0],
  ])('lines: %s', (_n, json, count) => {
    const o = OrderItem.fromJson(json);
    expect(o.skuList).toHaveLength(count);
  });

  it('keeps the items_json text itself beside the decoded lines', () => {
    const o = OrderItem.fromJson(itemsJsonOnly);
    // The decoded lines and the raw text are two separate fields, so filling one must not use up
    // or rewrite the other.
    expect(o.skuList?.map((l) => l.skuId)).toEqual([1011, 1031]);
    expect(o.itemsJson).toBe(itemsJsonOnly.items_json);
  });

  // Each row breaks one value, at the top level, inside a nested record or inside decoded JSON
  // text. A wrong type is refused instead of converted: '1704038400' is not accepted as a number,
  // nor 1 as a flag.
  it.each<[string, JsonObject]>([
    ['malformed items_json', { items_json: '[{"sku_id":1' }],
    ['items_json that is not text', { items_json: [line] }],
    ['items_json that decodes to an object', { items_json: '{"sku_id":1}' }],
    ['items_json holding a null line', { items_json: '[null]' }],
    ['items_json holding a bad line', { items_json: '[{"sku_id":"1"}]' }],
    ['items_json that is empty text', { items_json: '' }],
    ['items_json not text even beside sku_list', { sku_list: [], items_json: 5 }],
    ['ship_info as an object', { ship_info: { status: '200' } }],
    ['malformed ship_info text', { ship_info: '{"status":' }],
    ['ship_info text of a list', { ship_info: '[]' }],
    ['ship_info with a numeric state', { ship_info: '{"lastResult":{"state":3}}' }],
    ['ship_info with a bad step', { ship_info: '{"lastResult":{"data":[null]}}' }],
    ['a null line', { sku_list: [null] }],
    ['a null coupon', { coupon_list: [null] }],
    ['a promotion tag that is a number', { promotion_tags: [1] }],
    ['text for create_time', { create_time: '1704038400' }],
    ['a number for sn', { sn: 20240101 }],
    ['a consignee that is text', { consignee: 'x' }],
    ['allowed operations given as a list', { order_operate_allowable_vo: [] }],
    ['a flag as 1 in the allowed operations', { order_operate_allowable_vo: { allow_pay: 1 } }],
    ['text for a time-limit day', { order_setting_vo: { cancel_order_day: '1' } }],
    [
      'text for service_expired_day, though not kept',
      { order_setting_vo: { service_expired_day: '7' } },
    ],
    ['a merchant entry with a number', { item_list: [{ shop_id: 1 }] }],
  ])('fails with JsonReadError for %s', (_n, json) => {
    expect(() => OrderItem.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps any-typed fields as they came', () => {
    const obj = { a: 1 };
    const o = OrderItem.fromJson({
      ship_no: 12345,
      order_data: obj,
      gift_point: 'x',
      invalid: true,
    });
    expect(o.shipNo).toBe(12345);
    // toBe compares identity, so the object must be passed through without being copied.
    expect(o.orderData).toBe(obj);
    expect(o.giftPoint).toBe('x');
    expect(o.invalid).toBe(true);
  });

  it('ignores receipt_history and unknown keys', () => {
    expect(() => OrderItem.fromJson({ receipt_history: 5, whatever: [1] })).not.toThrow();
  });
});

describe('OrderItem writing', () => {
  it('writes the first 63 keys of an order read with every key', () => {
    // Overwriting a key in a spread keeps its original position, which the order comparison below
    // depends on.
    const every = { ...shipped, receipt_vo: { receipt_title: '个人' } };
    const keys = Object.keys(OrderItem.fromJson(every).toJson());
    expect(keys).toHaveLength(63);
    expect(keys).toEqual(Object.keys(every).slice(0, 63));
    // Index 62 is the 63rd key, so this marks where writing stops; the keys in the loop are read
    // but not written.
    expect(keys[62]).toBe('order_data');
    for (const k of ['ship_info', 'integration_num', 'order_status_text', 'items_json']) {
      expect(keys).not.toContain(k);
    }
  });

  it('writes plain fields as null and nested ones only when present', () => {
    const json = new OrderItem({ sn: '1' }).toJson();
    // 63 keys less the seven nested ones listed below leaves 56.
    expect(Object.keys(json)).toHaveLength(56);
    expect(json.sn).toBe('1');
    expect(json.ship_no).toBeNull();
    for (const k of [
      'price',
      'sku_list',
      'coupon_list',
      'gift_list',
      'gift_coupon_list',
      'consignee',
      'receipt_vo',
    ]) {
      expect(json).not.toHaveProperty(k);
    }
    // An order built by the constructor has no line list, while one read from JSON has at least an
    // empty one, so only the second writes sku_list.
    expect(OrderItem.fromJson({}).toJson().sku_list).toEqual([]);
  });

  it('writes the consignee region ids as province, county, city, town', () => {
    const keys = Object.keys(Consignee.fromJson(shipped.consignee as JsonObject).toJson());
    expect(keys.slice(-4)).toEqual(['province_id', 'county_id', 'city_id', 'town_id']);
    expect(keys).toHaveLength(13);
  });

  it('writes all receipt and merchant keys, empty ones as null', () => {
    // toEqual treats an undefined property like a missing one but tells null from both, so this
    // proves that the keys are written with null.
    expect(new Receipt().toJson()).toEqual({
      receipt_type: null,
      receipt_title: null,
      receipt_content: null,
      tax_no: null,
      type: null,
    });
    expect(Object.keys(new ItemList().toJson())).toHaveLength(18);
  });
});

describe('OrderItem equality', () => {
  it('never finds two separately read orders equal (each has its own lines)', () => {
    expect(OrderItem.fromJson(shipped).equals(OrderItem.fromJson(shipped))).toBe(false);
  });

  it('leaves out the track, the time limits and the points', () => {
    const a = OrderItem.fromJson(shipped);
    // The spread copies the fields by reference, so both orders share the same lists and nested
    // records and differ only in the three replaced fields.
    const b = new OrderItem({
      ...a,
      shipInfo: new ShipInfo(),
      orderSettingVo: new OrderSettingVo(),
      integrationNum: 99,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each<[string, Partial<OrderItem>]>([
    ['another status text', { orderStatusText: 'x' }],
    ['another consignee object', { consignee: new Consignee() }],
    ['another copy of the lines', { skuList: [] }],
    ['a full_minus', { fullMinus: 1 }],
  ])('tells orders apart by %s', (_n, change) => {
    // Every changed field here must count in equality, including orderStatusText and fullMinus,
    // which toJson does not write.
    const a = OrderItem.fromJson(shipped);
    expect(a.equals(new OrderItem({ ...a, ...change }))).toBe(false);
  });

  it('is equal to itself after a change in place', () => {
    const a = OrderItem.fromJson(shipped);
    a.remark = 'changed';
    // Both sides are the same object, so the new remark is seen on both.
    expect(a.equals(a)).toBe(true);
  });
});

describe('OrderStatus', () => {
  it('sends each value under its own name and prints it with the kind', () => {
    expect(orderStatusValues).toEqual([
      'ALL',
      'WAIT_PAY',
      'WAIT_SHIP',
      'WAIT_ROG',
      'CANCELLED',
      'COMPELETE',
      'WAIT_COMMENT',
      'REFUND',
    ]);
    // The name must match letter for letter; an order's own orderStatus uses the different string
    // COMPLETE.
    expect(ExtOrderStatus.name(OrderStatus.COMPELETE)).toBe('COMPELETE');
    expect(orderStatusText(OrderStatus.WAIT_PAY)).toBe('OrderStatus.WAIT_PAY');
  });
});
