/*
 * Feeds JSON to the `fromJson` readers of the distribution records and checks the fields, the JSON
 * written back, equality and hashes. Edge cases use small literals, while whole records come from
 * the dev server's sample, built once and shared, so a test must copy it rather than change it.
 * Absent or null values are tolerated, but a value of the wrong kind throws `JsonReadError`.
 * Equality differs by type: most compare by value, the page envelope compares its list by
 * identity, and `DistributionInfo` has no `equals` at all.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { DistributionInfo } from '@/network/distribution/distribution_info';
import {
  DistributionData,
  DistributionPageData,
  DistributionPages,
} from '@/network/distribution/distribution_page_data';
import {
  DistributionIntegrationType,
  integrationTypeText,
} from '@/network/distribution/distribution_types';
import {
  DistributionFansInfo,
  DistributionMemberVo,
  WalletStatistic,
} from '@/network/distribution/wallet_statistic';
import { distributionSample } from '../../../devserver/fixtures/distribution';

/**
 * A fixed day, so the sample is not tied to the date of the run; months count from 0, so 11 is
 * December.
 */
const sample = distributionSample(new Date(2026, 11, 16, 12));
/**
 * Read by both count types below; the key order matters too, because the written keys are compared
 * as an ordered array.
 */
const counts = { today_members: 1, last_month_members: 2, this_month_members: 4, all_members: 14 };

describe('DistributionPageData', () => {
  // The fallback uses `??`, so it applies when "onrder" is absent or null: null with 9 gives 9,
  // while a sent 0 would be kept.
  it.each([
    ['both keys', { onrder: 3, onorder: 9 }, 3],
    ['"onrder" null', { onrder: null, onorder: 9 }, 9],
    ['"onorder" only', { onorder: 9 }, 9],
    ['neither', {}, undefined],
  ])('takes the on-order total with %s', (_n, json, expected) => {
    expect(DistributionPageData.fromJson(json).onrder).toBe(expected);
  });

  // Undefined means no list was sent, and [] means a list with no records. The first two cases
  // both give undefined.
  it.each([
    ['no page', {}, undefined],
    ['a page without data', { page: { data_total: 0 } }, undefined],
    ['an empty data list', { page: { data: [] } }, []],
  ])('tells %s apart', (_n, json, records) => {
    expect(DistributionPageData.fromJson(json).records).toEqual(records);
  });

  it('reads a sample page with the totals and records as sent', () => {
    const month = sample.months[0];
    const page = DistributionPageData.fromJson({
      ...month.pointsTotals,
      page: { data: month.points.COMPLETE.slice(0, 20), data_total: 45, page_no: 1, page_size: 20 },
    });
    expect(page.records).toHaveLength(20);
    // 45 against 20 records held: the total is the server's number, not the list's length.
    expect(page.page?.dataTotal).toBe(45);
    expect(page.arrivalIntegration).toBe(month.pointsTotals.arrival_integration);
  });

  // Nothing is converted, so '12' is not taken as 12, and one bad record refuses the whole page.
  // The last case is why `fromJson` reads `integration_state` although it does not keep it:
  // reading it checks its kind.
  it.each([
    ['a text total', { totle: '12' }],
    ['a number where the page goes', { page: 3 }],
    ['a non-object record', { page: { data: [1] } }],
    ['a number where a record text goes', { page: { data: [{ trade_sn: 20240101 }] } }],
    ['a text points value', { page: { data: [{ integration: '1.5' }] } }],
    [
      'an object where the dropped state text goes',
      { page: { data: [{ integration_state: {} }] } },
    ],
  ])('refuses %s', (_n, json) => {
    expect(() => DistributionPageData.fromJson(json)).toThrow(JsonReadError);
  });

  it('adds later records after those held, keeping the totals and envelope numbers', () => {
    const first = DistributionPageData.fromJson({
      totle: 5,
      page: { data: [{ trade_sn: 'a' }], data_total: 2, page_no: 1, page_size: 20 },
    });
    const more = first.withMoreRecords([new DistributionData({ tradeSn: 'b' })]);
    expect(more.records?.map((r) => r.tradeSn)).toEqual(['a', 'b']);
    expect([more.totle, more.page?.pageNo, more.page?.dataTotal]).toEqual([5, 1, 2]);
    // The merge built a new list, so the page it started from still holds its one record.
    expect(first.records).toHaveLength(1);
    // a first page without its envelope still takes later records
    expect(
      new DistributionPageData({ totle: 1 }).withMoreRecords(more.records!).records,
    ).toHaveLength(2);
  });
});

describe('DistributionPages equality', () => {
  it('compares its record list by identity', () => {
    const list = [new DistributionData({ tradeSn: 'a' })];
    const a = new DistributionPages({ data: list, dataTotal: 1 });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new DistributionPages({ data: list, dataTotal: 1 }))).toBe(true);
    // The same record in a copied array is unequal. An envelope grown by `withMoreRecords`
    // therefore differs from the earlier one even when no record was added.
    expect(a.equals(new DistributionPages({ data: [...list], dataTotal: 1 }))).toBe(false);
  });

  // Keys come out in the order they are assigned. A missing list leaves its key out, while the
  // numbers not set here are still written, as null.
  it('writes data only when present, then the three numbers', () => {
    expect(Object.keys(new DistributionPages({ pageNo: 1 }).toJson())).toEqual([
      'data_total',
      'page_no',
      'page_size',
    ]);
  });
});

describe('DistributionData', () => {
  // The lookup is case-sensitive, so 'fans_buy' gets the same empty label on white as no type.
  // Colours lose their opaque alpha: 0xfff74343 reads '#F74343'.
  it.each([
    ['FANS_BUY', '粉丝订单', '#F74343'],
    ['SELF_BUY', '我的订单', '#2FCEC7'],
    ['fans_buy', '', '#FFFFFF'],
    [undefined, '', '#FFFFFF'],
  ])('labels the growth type %s', (type, label, color) => {
    expect(new DistributionData({ type }).growthTypes).toEqual({ label, color });
  });

  // `experienceNum`, `integration` and `state` are read but not written, so reading this output
  // back would lose them.
  it('writes the eleven keys from item_image to type, empty ones as null', () => {
    const json = DistributionData.fromJson(sample.months[0].points.COMPLETE[0]).toJson();
    expect(Object.keys(json)).toEqual([
      'item_image',
      'item_name',
      'order_state',
      'pay_time',
      'performance_num',
      'performance_state',
      'price',
      'subordinate_member_image',
      'subordinate_member_tel',
      'trade_sn',
      'type',
    ]);
    // A points record carries no performance number; its key is written all the same.
    expect(json.performance_num).toBeNull();
  });

  it('compares by value with a hash that agrees', () => {
    const json = sample.months[0].growth[0];
    const a = DistributionData.fromJson(json);
    // The clone shares no object with the original, so equality has to come from the values.
    const b = DistributionData.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // `experience_num` is left out by `toJson` yet counts for equality, because `equals` goes by
    // its own key list.
    expect(a.equals(DistributionData.fromJson({ ...json, experience_num: 1 }))).toBe(false);
  });
});

describe('WalletStatistic', () => {
  it('reads the three summaries and compares by value', () => {
    const a = WalletStatistic.fromJson(sample.wallet);
    expect(a.integrationWalletVo?.integrationAvablie).toBe(120.5);
    // Each read builds its own summary objects, so the wallet's equality must look inside them,
    // unlike the record list of a page.
    expect(a.equals(WalletStatistic.fromJson(structuredClone(sample.wallet)))).toBe(true);
    expect(a.hashCode).toBe(WalletStatistic.fromJson(structuredClone(sample.wallet)).hashCode);
  });

  it('leaves a missing summary out when written back, but writes experience as null', () => {
    const w = WalletStatistic.fromJson({ integration_wallet_vo: { integration_gained: 3 } });
    expect(w.performanceWalletVo).toBeUndefined();
    // Two rules meet here: an absent summary loses its key, but within a summary that was sent,
    // the three numbers not given are written as null.
    expect(w.toJson()).toEqual({
      integration_wallet_vo: {
        integration_avablie: null,
        integration_on_order: null,
        integration_last_month: null,
        integration_gained: 3,
      },
      experience: null,
    });
  });

  it('refuses a summary that is not an object', () => {
    // An array has `typeof` 'object' in JavaScript, so the reader must tell it from a plain
    // object.
    expect(() => WalletStatistic.fromJson({ distribution_member_vo: [] })).toThrow(JsonReadError);
  });
});

describe('fans counts', () => {
  it('are two record types: equal values of different types are not equal', () => {
    const fans = DistributionFansInfo.fromJson(counts);
    expect(fans.equals(DistributionFansInfo.fromJson(counts))).toBe(true);
    // Both were read from the same four counts, so the record type itself takes part in equality.
    expect(fans.equals(DistributionMemberVo.fromJson(counts))).toBe(false);
    expect(Object.keys(fans.toJson())).toEqual(Object.keys(counts));
  });
});

describe('DistributionInfo', () => {
  it('has identity equality and writes all thirteen keys back', () => {
    const a = DistributionInfo.fromJson(sample.distribution);
    const b = DistributionInfo.fromJson(JSON.parse(JSON.stringify(sample.distribution)));
    expect((a as { equals?: unknown }).equals).toBeUndefined();
    // Equal content in two reads is still two different records; code holding one must not expect
    // a reload to compare equal.
    expect(a === b).toBe(false);
    expect(a.toJson()).toEqual(sample.distribution);
    // `toEqual` ignores key order in objects, so the order is checked separately.
    expect(Object.keys(a.toJson())).toEqual(Object.keys(sample.distribution));
  });
});

describe('the record-state enumerations', () => {
  it('send their own names and print as Type.NAME', () => {
    // The value is what goes out as `integration_state` in the request, so changing it changes the
    // query; the prefixed text is a separate form.
    expect(DistributionIntegrationType.CONSUMED).toBe('CONSUMED');
    expect(integrationTypeText('ON_ORDER')).toBe('DistributionIntegrationType.ON_ORDER');
  });
});
