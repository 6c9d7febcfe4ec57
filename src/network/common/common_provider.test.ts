/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';

import * as errorHandler from '@/app/error_handler';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { ArticleOptions, ConfigKV, RegionItem } from '@/network/common/common_infos';
import {
  CommonProvider,
  CUSTOMER_SERVICE_WECHAT,
  SHIP_ADDRESS,
} from '@/network/common/common_provider';
import type { CacheEntry } from '@/platform/cache/types';

/** An in-memory temporary directory: a file is its length, a folder an object. */
type FakeDir = { [name: string]: number | FakeDir | 'unreadable' };

const mockFake: { root: FakeDir; clearedImages: number } = { root: {}, clearedImages: 0 };

function mockEntry(node: number | FakeDir | 'unreadable'): CacheEntry {
  if (typeof node === 'number') return { isDirectory: false, size: () => node, list: () => [] };
  if (node === 'unreadable') {
    return {
      isDirectory: true,
      size: () => 0,
      list: () => {
        throw new Error('cannot list');
      },
    };
  }
  return { isDirectory: true, size: () => 0, list: () => Object.values(node).map(mockEntry) };
}

jest.mock('@/platform/cache', () => ({
  appCache: {
    measureBytes: (onError: (e: unknown) => void) =>
      jest
        .requireActual<typeof import('@/platform/cache/sum_entry_bytes')>(
          '@/platform/cache/sum_entry_bytes',
        )
        .sumEntryBytes(mockEntry(mockFake.root), onError),
    clearImageDiskCache: async () => {
      mockFake.clearedImages += 1;
    },
    deleteTemporaryDirectory: async () => {
      mockFake.root = {};
    },
  },
}));

const run = withStandIn({ app: true });
const client = QVHttpClient.instance;

beforeAll(() => {
  setHttpLogEnabled(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A provider and a count of its notifies. */
function holder() {
  const p = new CommonProvider();
  const notified = jest.fn();
  p.addListener(notified);
  return { p, notified };
}

function regionsOf(p: CommonProvider, id: number) {
  return new Promise<RegionItem[]>((resolve, reject) =>
    p.getChildrenByRegion(id, { success: resolve, fail: reject }),
  );
}

/** Resolves once the holder has notified `n` times. */
function notifies(p: CommonProvider, n = 1) {
  return new Promise<void>((resolve) => {
    let count = 0;
    const l = () => {
      count += 1;
      if (count === n) {
        p.removeListener(l);
        resolve();
      }
    };
    p.addListener(l);
  });
}

describe('CommonProvider regions', () => {
  it('serves a loaded level from the cache at once, without a request', async () => {
    const { p } = holder();
    const first = await regionsOf(p, 0);
    const spy = jest.spyOn(client, 'request');
    const success = jest.fn();
    p.getChildrenByRegion(0, { success });
    expect(success).toHaveBeenCalledWith(first); // before returning, the same list
    expect(spy).not.toHaveBeenCalled();
  });

  it('serves a cached empty list without a request', async () => {
    const { p } = holder();
    await expect(regionsOf(p, 71)).resolves.toEqual([]);
    const spy = jest.spyOn(client, 'request');
    const success = jest.fn();
    p.getChildrenByRegion(71, { success });
    expect(success).toHaveBeenCalledWith([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('calls back later when it asks the server, and never notifies', async () => {
    const { p, notified } = holder();
    const success = jest.fn();
    p.getChildrenByRegion(33, { success });
    expect(success).not.toHaveBeenCalled();
    await regionsOf(p, 33);
    expect(notified).not.toHaveBeenCalled();
  });

  it('asks again after logout, and after a failure', async () => {
    const { p } = holder();
    await regionsOf(p, 0);
    p.logout();
    const spy = jest.spyOn(client, 'request');
    await regionsOf(p, 0);
    expect(spy).toHaveBeenCalledTimes(1);

    run().standIn.faults.add({
      kind: 'error',
      path: '/regions/11/children',
      message: '地区服务不可用',
    });
    await expect(regionsOf(p, 11)).rejects.toBe('地区服务不可用');
    await expect(regionsOf(p, 11)).resolves.toHaveLength(1);
  });
});

describe('CommonProvider configuration', () => {
  it('replaces configKV on each answer, so a watcher holding the old record sees a change', async () => {
    const { p, notified } = holder();
    await p.getConfig(SHIP_ADDRESS);
    const first = p.configKV as ConfigKV;
    expect(first.shipAddress).toContain('售后中心');
    expect(first.serviceWechat).toBeUndefined();

    await p.getConfig(CUSTOMER_SERVICE_WECHAT);
    const second = p.configKV as ConfigKV;
    expect(second).not.toBe(first);
    expect(second.equals(first)).toBe(false);
    expect(second.shipAddress).toBe(first.shipAddress);
    expect(second.serviceWechat).toBe('languo_service');
    expect(first.serviceWechat).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('makes an empty record and notifies for any other name', async () => {
    const { p, notified } = holder();
    await expect(p.getConfig('OTHER')).resolves.toBeNull();
    expect(p.configKV?.equals(new ConfigKV())).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('changes nothing, notifies nobody and rejects on a failure answer', async () => {
    const { p, notified } = holder();
    run().standIn.faults.add({ kind: 'error', path: '/config' });
    await expect(p.getConfig(SHIP_ADDRESS)).rejects.toThrow('服务器开小差了');
    expect(p.configKV).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('CommonProvider content', () => {
  it.each([
    [ArticleOptions.REGISTRATION_AGREEMENT, 'registrationAgreement'],
    [ArticleOptions.EXPERIENCE_INTRODUCE, 'experienceIntroduce'],
    [ArticleOptions.COOPERATION_AGREEMENT, null],
  ] as const)('keeps the article of %s in %s and notifies', async (option, field) => {
    const { p } = holder();
    const done = notifies(p);
    p.getArticle(option);
    await done;
    expect(p.registrationAgreement !== null).toBe(field === 'registrationAgreement');
    expect(p.experienceIntroduce !== null).toBe(field === 'experienceIntroduce');
  });

  it('hands an article failure to fail and keeps nothing', async () => {
    const { p, notified } = holder();
    run().standIn.faults.add({ kind: 'error', path: '/articles', message: '无此文章' });
    const message = await new Promise((fail) =>
      p.getArticle(ArticleOptions.REGISTRATION_AGREEMENT, { fail }),
    );
    expect(message).toBe('无此文章');
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps floors, help tree, site information and version, and logout keeps only some', async () => {
    const { p } = holder();
    const loaded = notifies(p, 2);
    p.getFloorData();
    p.getArticleCategories();
    await Promise.all([loaded, p.getSiteShow(), p.getConfig(SHIP_ADDRESS)]);
    const success = jest.fn();
    const info = await p.getLatestVersion({ success });
    expect(success).toHaveBeenCalledWith(info);
    expect(p.appVersionInfo).toBe(info);
    expect(p.latestVersion).toBe(info);

    const floor = p.floor;
    const tree = p.articleCategories;
    expect(floor?.pageData?.length).toBeGreaterThan(10);
    expect(tree?.name).toBe('帮助中心');
    p.logout();
    expect([p.configKV, p.siteShowInfo]).toEqual([null, null]);
    expect(p.floor).toBe(floor);
    expect(p.articleCategories).toBe(tree);
    expect(p.appVersionInfo).toBe(info);
  });

  it('stores the version record and notifies before the caller hears of it', async () => {
    const { p } = holder();
    const order: string[] = [];
    p.addListener(() => order.push('notify'));
    await p.getLatestVersion({ success: () => order.push('success') });
    expect(order).toEqual(['notify', 'success']);
  });
});

describe('CommonProvider cache', () => {
  beforeEach(() => {
    mockFake.root = {};
    mockFake.clearedImages = 0;
  });

  it('measures every file below the temporary directory in MB', async () => {
    mockFake.root = { a: 1048576, sub: { b: 524288, empty: {} } };
    const { p } = holder();
    const done = notifies(p);
    p.getCacheSize();
    await done;
    expect(p.cacheSize).toBe(1.5);
  });

  it('reports a directory that cannot be listed and counts the rest', async () => {
    const printed = jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    mockFake.root = { a: 1048576, locked: 'unreadable' };
    const { p } = holder();
    const done = notifies(p);
    p.getCacheSize();
    await done;
    expect(p.cacheSize).toBe(1);
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it('empties the image cache and the directory, then measures 0', async () => {
    mockFake.root = { a: 2048 };
    const { p } = holder();
    const measured = notifies(p);
    await p.cleanCaches();
    await measured;
    expect(mockFake.clearedImages).toBe(1);
    expect(p.cacheSize).toBe(0);
  });
});

describe('CommonProvider results', () => {
  const latest = '/app-update/latest/';

  it.each([
    ['a published record', () => undefined, { ok: true }],
    [
      'a record that is not published, as nothing on offer',
      () =>
        run().standIn.faults.add({
          kind: 'respond',
          path: latest,
          status: 200,
          contentType: 'application/json',
          body: '{"status":"OFF","version_number":"9.9.9"}',
        }),
      { ok: true, value: null },
    ],
    [
      'a refusal, with its code',
      () => run().standIn.faults.add({ kind: 'error', path: latest, status: 503, code: 503 }),
      { ok: false, code: 503, message: '服务器开小差了' },
    ],
  ])('getLatestVersion answers %s', async (_l, fault, end) => {
    fault();
    const result = await holder().p.results.getLatestVersion();
    expect(result).toMatchObject(end);
    if (result.ok && result.value !== null) expect(result.value.versionNumber).toBeTruthy();
  });

  it('answers an article by id without keeping it, and its refusal', async () => {
    const { p, notified } = holder();
    const found = await p.results.getArticlesById(11);
    expect(found.ok && found.value.articleName).toBe('如何注册会员？');
    await expect(p.results.getArticlesById(999)).resolves.toEqual({
      ok: false,
      code: -1,
      message: '文章不存在',
    });
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    [
      'getArticle',
      (p: CommonProvider) => p.results.getArticle(ArticleOptions.EXPERIENCE_INTRODUCE),
      '/articles',
    ],
    [
      'getArticleCategories',
      (p: CommonProvider) => p.results.getArticleCategories(),
      '/article-categories',
    ],
    ['getFloorData', (p: CommonProvider) => p.results.getFloorData(), '/pages/WAP'],
  ])('%s fails with the server message instead of rejecting', async (_l, load, path) => {
    run().standIn.faults.add({ kind: 'error', path, message: '内容服务忙' });
    const { p, notified } = holder();
    await expect(load(p)).resolves.toEqual({ ok: false, code: -1, message: '内容服务忙' });
    expect(notified).not.toHaveBeenCalled();
    await expect(load(p)).resolves.toEqual({ ok: true, value: undefined });
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
