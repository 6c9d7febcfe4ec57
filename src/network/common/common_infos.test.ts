/*
 * Checks how the content, region and version records are read from JSON, written back and
 * compared, without sending a request. Most cases pass a small literal or a devserver sample to
 * `fromJson`, then look at the fields, the `toJson` output or the `JsonReadError` thrown. The
 * samples are shared with the development server's fixtures, so a change to their keys, key order
 * or templates can fail cases here. Records that compare by value are also checked through
 * `equals`, and for the version record `hashCode` too.
 */
import { JsonReadError } from '@/network/api/json_readers';
import { AppVersionInfo } from '@/network/common/app_version';
import {
  ArticleChildren,
  ArticleOptions,
  BlockList,
  BlockOpt,
  ConfigKV,
  ExtArticle,
  Floor,
  RegionItem,
  SiteShowInfo,
} from '@/network/common/common_infos';

import { homeFloor, siteShow, versionRecords } from '../../../devserver/fixtures/content';
import { regions } from '../../../devserver/fixtures/regions';

describe('Floor', () => {
  // An empty list stays distinct from no list: "[]" is parsed into an empty array, while null and
  // undefined return before any parsing.
  it.each([
    ['the text "[]"', '[]', []],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads page_data given as %s', (_label, pageData, expected) => {
    const floor = Floor.fromJson({ page_id: 1, page_data: pageData });
    expect(floor.pageData).toEqual(expected);
  });

  // The rows stop at successive steps of the read: the string check, `JSON.parse`, the list check,
  // the object check of element 0, and last the integer read of `tpl_id`, which refuses 23.5.
  it.each([
    ['an array instead of its text', [{ tpl_id: 23 }]],
    ['text that is not JSON', '[{tpl_id:'],
    ['JSON text of an object', '{"tpl_id":23}'],
    ['an element that is not an object', '[1]'],
    ['a real template id', '[{"tpl_id":23.5}]'],
  ])('fails when page_data is %s', (_label, pageData) => {
    expect(() => Floor.fromJson({ page_data: pageData })).toThrow(JsonReadError);
  });

  it('writes page_data back as an array of objects, not as the text it came in', () => {
    const floor = Floor.fromJson(
      homeFloor((name) => `http://img/${name}`) as Record<string, unknown>,
    );
    const out = floor.toJson();
    expect(Array.isArray(out.page_data)).toBe(true);
    const first = (out.page_data as Record<string, unknown>[])[0];
    expect(first.tpl_id).toBe(28);
    // `Object.keys` follows insertion order, so this pins `page_data` between the name and the
    // type. `toJson` leaves that key out when there are no floors, so the sample must have them.
    expect(Object.keys(out)).toEqual([
      'page_id',
      'page_name',
      'page_data',
      'page_type',
      'client_type',
    ]);
  });

  it('reads the sample home layout with every template of the storefront', () => {
    const floor = Floor.fromJson(homeFloor((n) => n) as Record<string, unknown>);
    const ids = new Set(floor.pageData?.map((p) => p.tplId));
    // Tests containment only: the sample may repeat or gain templates, but dropping one of these
    // ids fails.
    for (const id of [23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 37, 42]) expect(ids).toContain(id);
  });
});

describe('BlockList', () => {
  const opt = { opt_type: 'GOODS', opt_value: '12' };

  it.each([
    ['""', ''],
    ['null', null],
    ['absent', undefined],
  ])('has no link when block_opt is %s', (_label, value) => {
    // The empty text has to be caught before parsing, since `JSON.parse('')` throws and would turn
    // a block without a link into a read error.
    expect(BlockList.fromJson({ block_type: 'IMAGE', block_opt: value }).blockOpt).toBeUndefined();
  });

  it('reads the same link from an object and from its JSON text', () => {
    const fromObject = BlockList.fromJson({ block_opt: opt }).blockOpt;
    const fromText = BlockList.fromJson({ block_opt: JSON.stringify(opt) }).blockOpt;
    expect(fromObject).toBeInstanceOf(BlockOpt);
    // Two missing links would also match here, as undefined on both sides; the instance check
    // before and the text checks after rule that out.
    expect(fromText?.toJson()).toEqual(fromObject?.toJson());
    expect(fromText?.optType).toBe('GOODS');
    expect(fromText?.optValue).toBe('12');
  });

  // Unlike "", the text "{}" gets parsed and yields a `BlockOpt`, so the presence of `blockOpt`
  // does not prove that a link type is set.
  it('reads the text "{}" as a link with both fields absent', () => {
    const link = BlockList.fromJson({ block_opt: '{}' }).blockOpt;
    expect(link).toBeInstanceOf(BlockOpt);
    expect(link?.optType).toBeUndefined();
    expect(link?.optValue).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{opt'],
    ['JSON text of a list', '[1]'],
    ['a number', 5],
    ['an object with a numeric opt_value', { opt_type: 'GOODS', opt_value: 12 }],
  ])('fails when block_opt is %s', (_label, value) => {
    // The list "[1]" is valid JSON and fails only at the object check; the numeric `opt_value`
    // passes that check and fails when read as text.
    expect(() => BlockList.fromJson({ block_opt: value })).toThrow(JsonReadError);
  });

  it('keeps block_value of any kind unchanged and writes block_opt only when present', () => {
    const goods = { goods_id: 1 };
    const block = BlockList.fromJson({ block_type: 'GOODS', block_value: goods });
    // `toBe` asks for the same object, not a copy, so the block shares its value with the JSON it
    // was read from.
    expect(block.blockValue).toBe(goods);
    expect(block.toJson()).toEqual({ block_type: 'GOODS', block_value: goods });
  });
});

describe('RegionItem', () => {
  it('ignores children of the answer and never writes them', () => {
    const r = RegionItem.fromJson({ id: 1, local_name: '浙江省', children: [{ id: 2 }] });
    // `fromJson` does not pass `children` on, so the field's initial empty array remains.
    expect(r.children).toEqual([]);
    expect('children' in r.toJson()).toBe(false);
  });

  it.each([100000, '100000'])('keeps zipcode %p as it came', (zip) => {
    expect(RegionItem.fromJson({ id: 1, zipcode: zip }).zipcode).toBe(zip);
  });

  it('reads every sample region', () => {
    expect(() => regions.map((r) => RegionItem.fromJson(r))).not.toThrow();
  });
});

describe('ArticleChildren', () => {
  it('writes "articles": null when absent and no "children" key when absent', () => {
    const out = ArticleChildren.fromJson({ id: 1, parent_id: 0, name: '帮助' }).toJson();
    expect(out).toEqual({ id: 1, parent_id: 0, name: '帮助', articles: null });
    expect('children' in out).toBe(false);
  });

  it('reads the tree recursively and fails on a text id', () => {
    // Node 1 holds node 2, which holds article 3: each child goes through
    // `ArticleChildren.fromJson` again, and its articles through `Article.fromJson`.
    const root = ArticleChildren.fromJson({
      id: 1,
      children: [{ id: 2, articles: [{ article_id: 3, article_name: 'a' }] }],
    });
    expect(root.children?.[0].articles?.[0].articleName).toBe('a');
    expect(() => ArticleChildren.fromJson({ id: '1' })).toThrow(JsonReadError);
  });
});

describe('AppVersionInfo', () => {
  // Shared by the cases below, which spread it into a new object to vary a field and so leave it
  // unchanged.
  const record = versionRecords().IOS as Record<string, unknown>;

  it('reads the text status and a real build number', () => {
    // The build number is read as any number, so 1.5 passes, whereas `app_id` must be an integer
    // and refuses the same value below.
    const v = AppVersionInfo.fromJson({ ...record, version_number_int: 1.5 });
    expect(v.status).toBe('ON');
    expect(v.versionNumberInt).toBe(1.5);
  });

  it.each([
    ['a real app_id', { app_id: 1.5 }],
    ['a numeric status', { status: 1 }],
    ['a text build number', { version_number_int: '3' }],
  ])('fails on %s', (_label, patch) => {
    expect(() => AppVersionInfo.fromJson({ ...record, ...patch })).toThrow(JsonReadError);
  });

  it('is equal over its ten JSON fields whatever appName holds', () => {
    const a = AppVersionInfo.fromJson(record);
    const b = AppVersionInfo.fromJson(record);
    a.appName = 'one';
    b.appName = 'two';
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Needs a sample whose `isforce` is not already "Y"; otherwise the two records would be equal.
    expect(a.equals(AppVersionInfo.fromJson({ ...record, isforce: 'Y' }))).toBe(false);
    expect(Object.keys(a.toJson())).toHaveLength(10);
  });
});

describe('SiteShowInfo', () => {
  it('compares by value and writes its ten keys in order', () => {
    const a = SiteShowInfo.fromJson(siteShow as Record<string, unknown>);
    expect(a.equals(SiteShowInfo.fromJson(siteShow as Record<string, unknown>))).toBe(true);
    expect(Object.keys(a.toJson())).toEqual(Object.keys(siteShow));
  });
});

describe('ConfigKV', () => {
  it('copyWith gives a new record keeping the fields not given or null', () => {
    const first = new ConfigKV({ serviceWechat: 'wx1' });
    // `copyWith` falls back with `??`, so null means "keep": "wx1" survives, and a value cannot be
    // cleared this way.
    const next = first.copyWith({ shipAddress: 'addr', serviceWechat: null });
    expect(next).not.toBe(first);
    expect(next.serviceWechat).toBe('wx1');
    expect(next.shipAddress).toBe('addr');
    expect(first.shipAddress).toBeUndefined();
    expect(next.equals(new ConfigKV({ serviceWechat: 'wx1', shipAddress: 'addr' }))).toBe(true);
  });
});

describe('ExtArticle', () => {
  it('gives the word of the value as wire name and prefixes the text form', () => {
    expect(ExtArticle.name(ArticleOptions.EXPERIENCE_INTRODUCE)).toBe('EXPERIENCE_INTRODUCE');
    expect(ExtArticle.text(ArticleOptions.EXPERIENCE_INTRODUCE)).toBe(
      'ArticleOptions.EXPERIENCE_INTRODUCE',
    );
  });
});
