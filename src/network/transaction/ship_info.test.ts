/*
 * Checks how a shipment track is read, written and turned into the header texts of an order. The
 * first groups feed JSON straight to the track records, including input they must refuse with
 * JsonReadError. The later groups go through OrderItem, where the track arrives as JSON text next
 * to the waybill, so parsing and the choice of title are exercised together. The last test runs
 * the same path over the sample orders.
 */
import { JsonObject, JsonReadError } from '@/network/api/json_readers';
import { OrderItem } from '@/network/transaction/order_item';
import { ItemData, LastResult, ShipInfo } from '@/network/transaction/ship_info';
import { orders, shipTrack } from '../../../devserver/fixtures/transaction';

/** An order with a waybill (or none) and a track given as JSON text (or none). */
function orderWith(shipNo: unknown, track?: JsonObject): OrderItem {
  // The track is turned into text because an order carries it in that form; null stands for an
  // order without one. The waybill is typed unknown so that null and an empty text can both be
  // given.
  return OrderItem.fromJson({
    ship_no: shipNo,
    ship_info: track ? JSON.stringify(track) : null,
  });
}

const trackOf = (steps: number, state: string | null) => shipTrack('SF1', steps, state);

describe('LastResult state', () => {
  // Absent and null both give 0, which is the in-transit state. "3.0" becomes the plain number 3,
  // so it later matches the signed state. "-1" passes because a sign is allowed, though no parcel
  // state has that number.
  it.each<[string, JsonObject, number]>([
    ['absent', {}, 0],
    ['null', { state: null }, 0],
    ['the text "3"', { state: '3' }, 3],
    ['the text "3.0"', { state: '3.0' }, 3],
    ['the text "-1"', { state: '-1' }, -1],
  ])('reads %s as %p', (_n, json, state) => {
    expect(LastResult.fromJson(json).state).toBe(state);
  });

  // Only text is accepted, so the number 3 fails where the text "3" passes. An empty text fails
  // because both patterns need at least one digit.
  it.each<[string, JsonObject]>([
    ['the number 3', { state: 3 }],
    ['an empty text', { state: '' }],
    ['a word', { state: 'three' }],
    ['a flag', { state: true }],
  ])('fails with JsonReadError for %s', (_n, json) => {
    expect(() => LastResult.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('track records', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is built.
  it.each<[string, () => unknown]>([
    ['lastResult that is text', () => ShipInfo.fromJson({ lastResult: '{}' })],
    ['data that is an object', () => LastResult.fromJson({ data: {} })],
    ['a null step', () => LastResult.fromJson({ data: [null] })],
    ['a step time that is a number', () => ItemData.fromJson({ ftime: 1 })],
    ['a numeric billstatus', () => ShipInfo.fromJson({ billstatus: 1 })],
  ])('fails with JsonReadError for %s', (_n, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('writes its keys in order, state as the number it holds, nested parts when present', () => {
    const info = ShipInfo.fromJson(trackOf(2, '0'));
    const json = info.toJson();
    // Object.keys follows insertion order, so this also pins that the nested result is added last.
    expect(Object.keys(json)).toEqual(['status', 'billstatus', 'message', 'lastResult']);
    const last = json.lastResult as JsonObject;
    expect(Object.keys(last)).toEqual([
      'message',
      'nu',
      'ischeck',
      'condition',
      'com',
      'status',
      'state',
      'data',
    ]);
    expect(last.state).toBe(0);
    // An empty record still writes its three texts as null, but no `lastResult` key.
    expect(Object.keys(new ShipInfo().toJson())).toEqual(['status', 'billstatus', 'message']);
    expect(new LastResult().toJson()).not.toHaveProperty('data');
    expect(new ItemData({ ftime: 't', context: 'c' }).toJson()).toEqual({
      time: null,
      ftime: 't',
      context: 'c',
    });
  });
});

describe('OrderItem ship title and detail', () => {
  // The rows follow the order of the checks: waybill, step list, number of steps, then state. With
  // one step the state is not looked at, so state 3 still gives 已发货. A missing state counts as 0
  // and gives 运输中. An empty waybill text is not null and therefore counts as a waybill.
  it.each<[string, OrderItem, string]>([
    ['no waybill, even with a track', orderWith(null, trackOf(3, '3')), '待发货'],
    ['a waybill and no track', orderWith('SF1'), '已发货'],
    ['a track without lastResult', orderWith('SF1', { status: '200' }), '已发货'],
    ['a result without steps', orderWith('SF1', { lastResult: { state: '0' } }), '已发货'],
    ['an empty step list', orderWith('SF1', trackOf(0, '0')), '等待揽收'],
    ['one step, whatever the state', orderWith('SF1', trackOf(1, '3')), '已发货'],
    ['two steps in state 0', orderWith('SF1', trackOf(2, '0')), '运输中'],
    ['two steps in state 1', orderWith('SF1', trackOf(2, '1')), '已揽件'],
    ['two steps in state 3.0', orderWith('SF1', trackOf(2, '3.0')), '已签收'],
    ['two steps in state 2', orderWith('SF1', trackOf(2, '2')), '未知'],
    ['two steps and no state', orderWith('SF1', trackOf(2, null)), '运输中'],
    ['an empty waybill text', orderWith('', trackOf(2, '0')), '运输中'],
  ])('titles an order with %s "%s"', (_n, order, title) => {
    expect(order.getShipTitle()).toBe(title);
  });

  // The detail ignores the waybill and looks only at the first step. If that step has no text the
  // result is undefined, and the older step's text is not used instead.
  it.each<[string, OrderItem, string | undefined]>([
    ['no track', orderWith('SF1'), '包裹正在等待揽收'],
    ['an empty step list', orderWith('SF1', trackOf(0, '0')), '包裹正在等待揽收'],
    [
      'steps, without a waybill',
      orderWith(null, trackOf(3, '0')),
      '【杭州市】快件离开【杭州转运中心】，发往【杭州西湖】',
    ],
    [
      'a first step without text',
      orderWith('SF1', { lastResult: { data: [{ ftime: 't' }, { context: 'old' }] } }),
      undefined,
    ],
  ])('details an order with %s', (_n, order, detail) => {
    expect(order.getShipDetail()).toBe(detail);
  });

  it('gives the sample orders their header texts', () => {
    const read = orders.map(OrderItem.fromJson);
    expect(read.map((o) => o.getShipTitle())).toEqual([
      '待发货',
      '待发货',
      '待发货',
      '运输中',
      '已发货',
      '已签收',
      '已签收',
      '待发货',
      '已签收',
    ]);
  });
});
