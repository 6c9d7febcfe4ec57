// Records of the content and configuration API, the region API and the shop's page and upload
// answers: site information, configuration values, articles and the help tree, the home page
// layout, regions and uploads.
import {
  JsonObject,
  JsonReadError,
  asObj,
  isJsonObject,
  readAny,
  readInt,
  readNum,
  readRecordList,
  readText,
} from '@/network/api/json_readers';
import { RecordInit, orNull, recordEquals, recordHash } from '@/network/api/record_utils';

/** The site information. Compares by value. */
export class SiteShowInfo {
  siteName?: string;
  title?: string;
  keywords?: string;
  descript?: string;
  siteon?: number;
  closeReson?: string;
  logo?: string;
  globalAuthKey?: string;
  defaultImg?: string;
  testMode?: number;

  private static readonly keys: readonly (keyof SiteShowInfo)[] = [
    'siteName',
    'title',
    'keywords',
    'descript',
    'siteon',
    'closeReson',
    'logo',
    'globalAuthKey',
    'defaultImg',
    'testMode',
  ];

  constructor(init: RecordInit<SiteShowInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SiteShowInfo {
    return new SiteShowInfo({
      siteName: readText(json, 'site_name'),
      title: readText(json, 'title'),
      keywords: readText(json, 'keywords'),
      descript: readText(json, 'descript'),
      siteon: readInt(json, 'siteon'),
      closeReson: readText(json, 'close_reson'),
      logo: readText(json, 'logo'),
      globalAuthKey: readText(json, 'global_auth_key'),
      defaultImg: readText(json, 'default_img'),
      testMode: readInt(json, 'test_mode'),
    });
  }

  toJson(): JsonObject {
    return {
      site_name: orNull(this.siteName),
      title: orNull(this.title),
      keywords: orNull(this.keywords),
      descript: orNull(this.descript),
      siteon: orNull(this.siteon),
      close_reson: orNull(this.closeReson),
      logo: orNull(this.logo),
      global_auth_key: orNull(this.globalAuthKey),
      default_img: orNull(this.defaultImg),
      test_mode: orNull(this.testMode),
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, SiteShowInfo.keys);
  }

  get hashCode(): number {
    return recordHash(this, SiteShowInfo.keys);
  }
}

/**
 * The two configuration values of the client ("SHIP_ADDRESS" and "CustomerService_WeChat").
 * Compares by value. `copyWith` gives a new record, so holders replace it rather than change
 * the one that pages hold.
 */
export class ConfigKV {
  shipAddress?: string;
  serviceWechat?: string;

  constructor(init: RecordInit<ConfigKV> = {}) {
    Object.assign(this, init);
  }

  /** A new record with each given, non-null value set and the other fields kept. */
  copyWith(values: { serviceWechat?: string | null; shipAddress?: string | null }): ConfigKV {
    return new ConfigKV({
      shipAddress: values.shipAddress ?? this.shipAddress,
      serviceWechat: values.serviceWechat ?? this.serviceWechat,
    });
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, ['shipAddress', 'serviceWechat']);
  }

  get hashCode(): number {
    return recordHash(this, ['shipAddress', 'serviceWechat']);
  }
}

/** One content article. Compares by identity. */
export class Article {
  articleId?: number;
  articleName?: string;
  categoryId?: number;
  sort?: number;
  outsideUrl?: string;
  content?: string;
  showPosition?: string;
  createTime?: number;
  modifyTime?: number;

  constructor(init: RecordInit<Article> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Article {
    return new Article({
      articleId: readNum(json, 'article_id'),
      articleName: readText(json, 'article_name'),
      categoryId: readNum(json, 'category_id'),
      sort: readNum(json, 'sort'),
      outsideUrl: readText(json, 'outside_url'),
      content: readText(json, 'content'),
      showPosition: readText(json, 'show_position'),
      createTime: readNum(json, 'create_time'),
      modifyTime: readNum(json, 'modify_time'),
    });
  }

  toJson(): JsonObject {
    return {
      article_id: orNull(this.articleId),
      article_name: orNull(this.articleName),
      category_id: orNull(this.categoryId),
      sort: orNull(this.sort),
      outside_url: orNull(this.outsideUrl),
      content: orNull(this.content),
      show_position: orNull(this.showPosition),
      create_time: orNull(this.createTime),
      modify_time: orNull(this.modifyTime),
    };
  }
}

/** One node of the help category tree. Compares by identity. */
export class ArticleChildren {
  id?: number;
  parentId?: number;
  name?: string;
  children?: ArticleChildren[];
  articles?: Article[];

  constructor(init: RecordInit<ArticleChildren> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ArticleChildren {
    return new ArticleChildren({
      id: readInt(json, 'id'),
      parentId: readInt(json, 'parent_id'),
      name: readText(json, 'name'),
      children: readRecordList(json, 'children', ArticleChildren.fromJson),
      articles: readRecordList(json, 'articles', Article.fromJson),
    });
  }

  /** "children" only when present; "articles" always (null when absent). */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      name: orNull(this.name),
    };
    if (this.children) out.children = this.children.map((c) => c.toJson());
    out.articles = this.articles ? this.articles.map((a) => a.toJson()) : null;
    return out;
  }
}

/** The link behind a block, a banner or a hot keyword. Compares by identity. */
export class BlockOpt {
  optType?: string;
  optValue?: string;

  constructor(optType?: string, optValue?: string) {
    this.optType = optType;
    this.optValue = optValue;
  }

  static fromJson(json: JsonObject): BlockOpt {
    return new BlockOpt(readText(json, 'opt_type'), readText(json, 'opt_value'));
  }

  toJson(): JsonObject {
    return { opt_type: orNull(this.optType), opt_value: orNull(this.optValue) };
  }
}

/** Reads `block_opt`: absent, null or "" gives none; an object or the JSON text of one a link. */
function readBlockOpt(json: JsonObject): BlockOpt | undefined {
  const v = json.block_opt;
  if (v === undefined || v === null || v === '') return undefined;
  if (isJsonObject(v)) return BlockOpt.fromJson(v);
  if (typeof v !== 'string') throw new JsonReadError('block_opt', 'object or JSON text', v);
  let decoded: unknown;
  try {
    decoded = JSON.parse(v);
  } catch {
    throw new JsonReadError('block_opt', 'JSON text', v);
  }
  return BlockOpt.fromJson(asObj(decoded, 'block_opt'));
}

/** One block of a floor. Compares by identity. */
export class BlockList {
  blockType?: string;
  /** Whatever the template puts here: a picture address, a title, a goods (object or text). */
  blockValue?: unknown;
  blockOpt?: BlockOpt;

  constructor(init: RecordInit<BlockList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BlockList {
    return new BlockList({
      blockType: readText(json, 'block_type'),
      blockValue: readAny(json, 'block_value'),
      blockOpt: readBlockOpt(json),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      block_type: orNull(this.blockType),
      block_value: orNull(this.blockValue),
    };
    if (this.blockOpt) out.block_opt = this.blockOpt.toJson();
    return out;
  }
}

/** One floor: a template number and its blocks. Compares by identity. */
export class PageData {
  tplId?: number;
  blockList?: BlockList[];

  constructor(init: RecordInit<PageData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PageData {
    return new PageData({
      tplId: readInt(json, 'tpl_id'),
      blockList: readRecordList(json, 'blockList', BlockList.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { tpl_id: orNull(this.tplId) };
    if (this.blockList) out.blockList = this.blockList.map((b) => b.toJson());
    return out;
  }
}

/** `page_data` must be JSON text of an array of floor objects. */
function readPageData(json: JsonObject): PageData[] | undefined {
  const v = json.page_data;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonReadError('page_data', 'JSON text', v);
  let decoded: unknown;
  try {
    decoded = JSON.parse(v);
  } catch {
    throw new JsonReadError('page_data', 'JSON text', v);
  }
  if (!Array.isArray(decoded)) throw new JsonReadError('page_data', 'JSON text of a list', v);
  return decoded.map((e, i) => PageData.fromJson(asObj(e, `page_data[${i}]`)));
}

/** The layout of one server-defined page (the home page's floors). Compares by identity. */
export class Floor {
  pageId?: number;
  pageName?: string;
  pageData?: PageData[];
  pageType?: string;
  clientType?: string;

  constructor(init: RecordInit<Floor> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Floor {
    return new Floor({
      pageId: readInt(json, 'page_id'),
      pageName: readText(json, 'page_name'),
      pageData: readPageData(json),
      pageType: readText(json, 'page_type'),
      clientType: readText(json, 'client_type'),
    });
  }

  /** Writes "page_data" as an array of objects (not as the text it was read from). */
  toJson(): JsonObject {
    const out: JsonObject = { page_id: orNull(this.pageId), page_name: orNull(this.pageName) };
    if (this.pageData) out.page_data = this.pageData.map((p) => p.toJson());
    out.page_type = orNull(this.pageType);
    out.client_type = orNull(this.clientType);
    return out;
  }
}

/** One administrative region. `children` is never read from JSON nor written. */
export class RegionItem {
  id?: number;
  parentId?: number;
  regionPath?: string;
  regionGrade?: number;
  localName?: string;
  /** A text or a number, as the server sends it. */
  zipcode?: unknown;
  cod?: number;
  children: RegionItem[] = [];

  constructor(init: RecordInit<RegionItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RegionItem {
    return new RegionItem({
      id: readNum(json, 'id'),
      parentId: readNum(json, 'parent_id'),
      regionPath: readText(json, 'region_path'),
      regionGrade: readNum(json, 'region_grade'),
      localName: readText(json, 'local_name'),
      zipcode: readAny(json, 'zipcode'),
      cod: readNum(json, 'cod'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      parent_id: orNull(this.parentId),
      region_path: orNull(this.regionPath),
      region_grade: orNull(this.regionGrade),
      local_name: orNull(this.localName),
      zipcode: orNull(this.zipcode),
      cod: orNull(this.cod),
    };
  }
}

/** A stored upload. Compares by identity. */
export class UploadResult {
  ext?: string;
  name?: string;
  url?: string;

  constructor(init: RecordInit<UploadResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): UploadResult {
    return new UploadResult({
      ext: readText(json, 'ext'),
      name: readText(json, 'name'),
      url: readText(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return { ext: orNull(this.ext), name: orNull(this.name), url: orNull(this.url) };
  }
}

/** The content pages the client asks articles of; the wire name is the value's own word. */
export enum ArticleOptions {
  REGISTRATION_AGREEMENT = 'REGISTRATION_AGREEMENT',
  COOPERATION_AGREEMENT = 'COOPERATION_AGREEMENT',
  CONTACT_INFORMATION = 'CONTACT_INFORMATION',
  EXPERIENCE_INTRODUCE = 'EXPERIENCE_INTRODUCE',
  OTHER = 'OTHER',
}

/** The help category, the only category type the client asks for. */
export enum ArticleCategory {
  HELP = 'HELP',
}

/** The upload scenes; every upload tile uses `other`. */
export enum UploadScene {
  other = 'other',
}

export const ExtArticle = {
  /** The wire name of an article option. */
  name: (v: ArticleOptions): string => v,
  /** "ArticleOptions." followed by the value's word. */
  text: (v: ArticleOptions): string => `ArticleOptions.${v}`,
};

export const ExtArticleCategory = {
  name: (v: ArticleCategory = ArticleCategory.HELP): string => v,
};

export const ExtUploadScene = {
  name: (v: UploadScene): string => v,
  text: (v: UploadScene): string => `UploadScene.${v}`,
};
