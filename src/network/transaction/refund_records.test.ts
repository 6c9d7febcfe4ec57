/*
 * Checks how after-sale records are read from JSON, written back, compared and printed, with the
 * development server's fixtures as samples. Reading must either give typed fields or throw
 * JsonReadError, writing must produce an exact set of keys, and the last group fixes which fields
 * count for equality, the hash and the console text. The fixtures are shared by the tests, so
 * variants are made by spreading them into new objects instead of changing them.
 */
import { JsonObject, JsonReadError } from '@/network/api/json_readers';
import { ApplyRefundResult } from '@/network/transaction/apply_refund_result';
import { GalleryImg } from '@/network/transaction/gallery_img';
import { OrderItem } from '@/network/transaction/order_item';
import { PendingRefundOrder } from '@/network/transaction/pending_refund_order';
import { Refund } from '@/network/transaction/refund';
import { RefundAssign } from '@/network/transaction/refund_assign';
import { RefundResult } from '@/network/transaction/refund_result';
import {
  applyRefundResult,
  pendingRefundOrder,
  refundAssign,
  refunds,
  shipTrack,
} from '../../../devserver/fixtures/transaction';

/**
 * Both samples are picked by position, so reordering the fixture list breaks the tests that use
 * them. This one must carry a return shipment with a track.
 */
const withTrack = refunds[2].refund as JsonObject;
const accepted = refunds[0].refund as JsonObject;

/**
 * Listed in the order Refund.toJson assigns the keys. The array comparison is sensitive to order,
 * so moving an assignment there fails the test too.
 */
const REFUND_WRITTEN = [
  'account_type',
  'account_type_text',
  'after_sale_operate_allowable',
  'bank_account_name',
  'bank_account_number',
  'bank_deposit_name',
  'bank_name',
  'create_time',
  'customer_remark',
  'finance_remark',
  'member_id',
  'member_name',
  'order_sn',
  'pay_order_no',
  'payment_type',
  'refund_fail_reason',
  'refund_gift',
  'refund_point',
  'refund_price',
  'refund_reason',
  'refund_status',
  'refund_status_text',
  'refund_type',
  'refund_way',
  'refuse_reason',
  'refuse_type_text',
  'return_account',
  'seller_remark',
  'sn',
  'trade_sn',
  'warehouse_remark',
];

describe('after-sale records reading', () => {
  it('reads the sample after-sale list, detail, preview, split and application', () => {
    // The reader is passed unbound, and map also hands it the index and the array, so it must not
    // depend on this or gain an optional second parameter.
    const list = refunds.map(RefundResult.fromJson);
    expect(list.map((r) => r.refund?.refundStatus)).toEqual([
      'PASS',
      'APPLY',
      'PASS',
      'REFUSE',
      'STOCK_IN',
      'REFUNDING',
      'COMPLETED',
      'CANCEL',
    ]);
    // This flag is read but not written by OrderOperateAllowableVo.toJson, so a round trip through
    // JSON would lose it.
    expect(list[0].refund?.afterSaleOperateAllowable?.allowRefundShip).toBe(true);
    expect(list[0].refundGallery.map((g) => g.imgId)).toEqual([700, 701]);
    const preview = PendingRefundOrder.fromJson(pendingRefundOrder);
    expect(preview.order?.sn).toBe('20240104000006');
    expect(preview.skuList).toHaveLength(1);
    expect(RefundAssign.fromJson(refundAssign).money).toBe(39.3);
    expect(ApplyRefundResult.fromJson(applyRefundResult).returnNum).toBe(1);
  });

  // The list row matters because typeof gives "object" for an array as well, so the object check
  // has to exclude arrays itself.
  it.each<[string, JsonObject, boolean]>([
    ['an object', { ship_info: shipTrack('SF2', 2, '0') }, true],
    ['JSON text', { ship_info: JSON.stringify(shipTrack('SF2', 2, '0')) }, false],
    ['a number', { ship_info: 5 }, false],
    ['a list', { ship_info: [] }, false],
    ['null', { ship_info: null }, false],
  ])('keeps a return track given as %s: %p', (_n, json, has) => {
    expect(Refund.fromJson(json).shipInfo !== undefined).toBe(has);
  });

  it('reads the sample return track', () => {
    const r = Refund.fromJson(withTrack);
    expect(r.shipInfo?.lastResult?.data).toHaveLength(2);
    expect(r.shipNo).toBe('SF9876543210');
  });

  // The two lists differ when absent: pictures become an empty list that can be iterated at once,
  // while goods stay undefined and need a check.
  it.each<[string, JsonObject, (r: RefundResult) => unknown, unknown]>([
    ['no refund_gallery gives an empty picture list', {}, (r) => r.refundGallery, []],
    [
      'a null refund_gallery gives an empty list',
      { refund_gallery: null },
      (r) => r.refundGallery,
      [],
    ],
    ['no refund_goods leaves the goods empty', {}, (r) => r.refundGoods, undefined],
    ['no refund leaves it empty', {}, (r) => r.refund, undefined],
  ])('entry: %s', (_n, json, pick, expected) => {
    expect(pick(RefundResult.fromJson(json))).toEqual(expected);
  });

  // Each row wraps its read in a function so that it throws inside expect, not while the table is
  // being built. The refund_goods rows hold in place a read whose result Refund discards: without
  // that read, bad goods would pass unnoticed. The track row shows that a non-object track is
  // ignored but an object with bad content fails.
  it.each<[string, () => unknown]>([
    ['a create_time with a fraction', () => Refund.fromJson({ create_time: 1704038400.5 })],
    ['a create_time as text', () => Refund.fromJson({ create_time: '1704038400' })],
    ['refund_goods with a null element', () => Refund.fromJson({ refund_goods: [null] })],
    ['refund_goods with a bad line', () => Refund.fromJson({ refund_goods: [{ num: '1' }] })],
    ['refund_goods that is an object', () => Refund.fromJson({ refund_goods: {} })],
    [
      'a return track object with a bad state',
      () => Refund.fromJson({ ship_info: { lastResult: { state: 3 } } }),
    ],
    [
      'allowed operations that are text',
      () => Refund.fromJson({ after_sale_operate_allowable: 'x' }),
    ],
    ['text for refund_price', () => Refund.fromJson({ refund_price: '1' })],
    ['a refund that is a list', () => RefundResult.fromJson({ refund: [] })],
    ['a null picture', () => RefundResult.fromJson({ refund_gallery: [null] })],
    ['an order that is text', () => PendingRefundOrder.fromJson({ order: 'x' })],
    [
      'an order with malformed items_json',
      () => PendingRefundOrder.fromJson({ order: { items_json: '[' } }),
    ],
    ['a split as text', () => RefundAssign.fromJson({ money: '1' })],
    ['a numeric order_sn', () => ApplyRefundResult.fromJson({ order_sn: 1 })],
  ])('fails with JsonReadError for %s', (_n, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads a whole-number create_time', () => {
    expect(Refund.fromJson({ create_time: 1704038400 }).createTime).toBe(1704038400);
  });
});

describe('after-sale records writing', () => {
  it('writes 31 application keys: no refuse_type, points, return shipment or method', () => {
    // The sample has a waybill and a track, so their absence from the keys shows that writing
    // leaves them out, not that they were empty.
    const json = Refund.fromJson(withTrack).toJson();
    expect(Object.keys(json)).toEqual(REFUND_WRITTEN);
    expect(json.refuse_type_text).toBe('退货');
    // An empty application still writes 30 of the 31 keys as null; only the nested allowed
    // operations are skipped when absent.
    expect(Object.keys(new Refund().toJson())).toEqual(
      REFUND_WRITTEN.filter((k) => k !== 'after_sale_operate_allowable'),
    );
  });

  it('writes the application and its goods when present, never the pictures', () => {
    expect(Object.keys(RefundResult.fromJson(refunds[0]).toJson())).toEqual([
      'refund',
      'refund_goods',
    ]);
    expect(RefundResult.fromJson({ refund_gallery: [] }).toJson()).toEqual({});
  });

  it('writes the preview with the order and lines when present', () => {
    const json = PendingRefundOrder.fromJson(pendingRefundOrder).toJson();
    expect(Object.keys(json)).toEqual([
      'original_way',
      'return_money',
      'return_point',
      'return_integration_qx',
      'order',
      'sku_list',
    ]);
    const order = json.order as JsonObject;
    expect(order.sn).toBe('20240104000006');
    // The expected keys come from OrderItem itself, so this checks the delegation and survives a
    // change in what an order writes.
    expect(Object.keys(order)).toEqual(
      Object.keys(OrderItem.fromJson(pendingRefundOrder.order as JsonObject).toJson()),
    );
    expect(new PendingRefundOrder().toJson()).toEqual({
      original_way: null,
      return_money: null,
      return_point: null,
      return_integration_qx: null,
    });
  });

  it('writes all 11 application-answer keys, empty ones as null', () => {
    const json = new ApplyRefundResult({ skuId: 1 }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(json.sku_id).toBe(1);
    expect(json.order_sn).toBeNull();
  });

  it('sends a picture made with only its address as that one key', () => {
    expect(new GalleryImg({ original: 'a.jpg' }).toMap()).toEqual({ original: 'a.jpg' });
  });
});

describe('after-sale records equality and text', () => {
  it('ignores refuse_type and the points part but not refuse_type_text', () => {
    const a = Refund.fromJson(accepted);
    const b = Refund.fromJson({
      ...accepted,
      refuse_type: 'RETURN_MONEY',
      refund_integration_qx: 0,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The texts differ through refuseType alone: it is printed but not compared, while
    // refundIntegrationQx is neither.
    expect(a.toString()).not.toBe(b.toString());
    expect(a.equals(Refund.fromJson({ ...accepted, refuse_type_text: 'x' }))).toBe(false);
  });

  it('compares the return track as the same object', () => {
    // Each read builds its own track object, so two reads of the same JSON are unequal. The spread
    // below copies the reference, which is why that copy is equal.
    expect(Refund.fromJson(withTrack).equals(Refund.fromJson(withTrack))).toBe(false);
    const a = Refund.fromJson(withTrack);
    expect(a.equals(new Refund({ ...a }))).toBe(true);
  });

  it('compares allowed operations by value, so a withdrawn application differs', () => {
    const a = Refund.fromJson(accepted);
    const b = Refund.fromJson(accepted);
    expect(a.equals(b)).toBe(true);
    // Only this record is changed; the other was read separately and keeps its own flags object.
    b.afterSaleOperateAllowable = undefined;
    expect(a.equals(b)).toBe(false);
  });

  it('finds entries with their own picture lists unequal, shared ones equal', () => {
    const json = { refund: accepted };
    const a = RefundResult.fromJson(json);
    expect(a.equals(RefundResult.fromJson(json))).toBe(false);
    // Spreading shares the picture list of the first entry, while the application is read afresh.
    // The entries are still equal, so the application is compared by value and the list by
    // identity.
    const b = new RefundResult({ ...a, refund: Refund.fromJson(accepted) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each<[string, RefundAssign | PendingRefundOrder, RefundAssign | PendingRefundOrder, boolean]>([
    [
      'equal splits',
      RefundAssign.fromJson(refundAssign),
      RefundAssign.fromJson(refundAssign),
      true,
    ],
    [
      'splits of another cash part',
      RefundAssign.fromJson(refundAssign),
      new RefundAssign({ integrationNum: 20, money: 39 }),
      false,
    ],
    [
      'previews with fresh lines',
      PendingRefundOrder.fromJson({ return_money: 1 }),
      PendingRefundOrder.fromJson({ return_money: 1 }),
      true,
    ],
    [
      'previews of other money',
      PendingRefundOrder.fromJson({ return_money: 1 }),
      PendingRefundOrder.fromJson({ return_money: 2 }),
      false,
    ],
  ])('compares %s', (_n, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records may share a hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // The 32 fields are 25 from the account type to the refusal reason, then refuseType, five more
  // up to the trade number, and warehouseRemark last.
  it('prints 32 fields with the bank account data masked', () => {
    const r = Refund.fromJson({
      ...accepted,
      bank_account_number: '6222020202020202',
      bank_account_name: '张三',
      return_account: 'zhangsan@alipay',
      bank_name: '工商银行',
    });
    const text = r.toString();
    expect(text.startsWith('Refund{accountType: ALIPAY, accountTypeText: 支付宝, ')).toBe(true);
    expect(text).toContain('afterSaleOperateAllowable: OrderOperateAllowableVo{');
    expect(text).toContain('bankAccountNumber: ***, ');
    // Finding the mask is not enough, as the number could still appear elsewhere in the text, so
    // the whole text is searched for it.
    expect(text).not.toContain('6222020202020202');
    expect(text).not.toContain('zhangsan@alipay');
    expect(text).toContain('bankName: 工商银行');
    expect(text).toContain('refuseType: RETURN_GOODS, refuseTypeText: 退货');
    expect(text.endsWith(', warehouseRemark: null}')).toBe(true);
    // The mask replaces only a value that is present, so a log still tells a missing account
    // number from a hidden one.
    expect(new Refund().toString()).toContain('bankAccountNumber: null');
  });
});
