/**
 * @jest-environment node
 */
import { withStandIn } from '../../../devserver/test_support';
import { LEAF_REGION_ID } from '../../../devserver/fixtures/regions';

import * as errorHandler from '@/app/error_handler';
import {
  NO_ANSWER_CODE,
  NO_ANSWER_MESSAGE,
  ServerAnswerError,
  UNREADABLE_ANSWER_MESSAGE,
} from '@/network/api/answer_failure';
import { setHttpLogEnabled } from '@/network/api/http_logger';
import { JsonReadError } from '@/network/api/json_readers';
import { QVHttpClient } from '@/network/api/qv_http_client';
import { QVResponse } from '@/network/api/qv_response';
import { ArticleOptions, Floor, UploadScene } from '@/network/common/common_infos';
import { CommonService, fileNameOf } from '@/network/common/common_service';

jest.mock('@/platform/upload_part', () => ({
  readUploadPart: jest.fn(
    async (_path: string, name: string, type: string) =>
      new File([Buffer.from('not really a jpeg')], name, { type }),
  ),
}));

const run = withStandIn({ app: true });
/**
 * The same instance the service sends through, so a spy on its `request` sees or replaces the
 * service's calls.
 */
const client = QVHttpClient.instance;
const service = new CommonService();

/** Waits until the callback-only operation has called back (or the time runs out). */
function callback<T = unknown>(): { fn: jest.Mock; called: Promise<T> } {
  // The promise executor runs at once, so `resolve` is set before `fn` can be called. A second
  // call would still be counted by the mock but could not change the settled promise.
  let resolve!: (v: T) => void;
  const called = new Promise<T>((r) => (resolve = r));
  const fn = jest.fn((v: T) => resolve(v));
  return { fn, called };
}

/** Test-side requests go around the app's client. */
const publishVersion = async (patch: object) => {
  // Plain fetch keeps this request out of the spies on `client.request`, whose first recorded call
  // is asserted. The status check stops a test at the publish step when the record was not
  // accepted.
  const res = await fetch(`${run().urls.content}/__version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
  expect(res.status).toBe(200);
};
const getRaw = async (url: string) => {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  return { contentType: res.headers.get('content-type'), data: await res.text() };
};

beforeAll(() => {
  setHttpLogEnabled(false);
});

afterEach(() => {
  // Some spies replace `request` or the error handler for good, not for one call; left in place
  // they would answer the following tests too.
  jest.restoreAllMocks();
});

describe('CommonService', () => {
  it('reads the site information and hands it to success and the future', async () => {
    const success = jest.fn();
    const info = await service.getSiteShow({ success });
    expect(info?.siteName).toBe('岚果商城');
    expect(success).toHaveBeenCalledWith(info);
  });

  it('hands code and message to fail on a failure answer and completes with null', async () => {
    run().standIn.faults.add({
      kind: 'error',
      path: '/site-show',
      status: 500,
      code: 'E10003',
      message: '坏了',
    });
    const fail = jest.fn();
    await expect(service.getSiteShow({ fail })).resolves.toBeNull();
    // The text code "E10003" arrives as the number 10003, with the message unchanged.
    expect(fail).toHaveBeenCalledWith(10003, '坏了');
  });

  it('tells fail the network text when no answer arrives, and rejects without a fail', async () => {
    jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // Two drops, one for each call below: the first has a `fail` to tell, the second has none and
    // must reject.
    run().standIn.faults.add({ kind: 'drop', path: '/site-show', count: 2 });
    const success = jest.fn();
    const fail = jest.fn();
    await expect(service.getSiteShow({ success, fail })).resolves.toBeNull();
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(NO_ANSWER_CODE, NO_ANSWER_MESSAGE);
    await expect(service.getSiteShow({ success })).rejects.toBeTruthy();
  });

  it.each([
    ['SHIP_ADDRESS', expect.stringContaining('售后中心')],
    ['CustomerService_WeChat', 'languo_service'],
  ])('reads the configuration value of %s', async (name, expected) => {
    // `toEqual` is needed because one row expects a matcher (a text containing a part), not a
    // plain string.
    await expect(service.getConfig(name)).resolves.toEqual(expected);
  });

  it('hands an absent value to success and completes with null for an unknown name', async () => {
    const success = jest.fn();
    await expect(service.getConfig('NO_SUCH_KEY', { success })).resolves.toBeNull();
    // The two results differ on purpose: the reader yields undefined for a missing `value` and
    // success gets that as it is, while `getConfig` turns it into null for its promise.
    expect(success).toHaveBeenCalledWith(undefined);
  });

  it('fails the future when the configuration value is not a text', async () => {
    // A 200 answer whose `value` is the number 5 passes the code check, then the reader throws
    // before success is reached. With no `fail` given, the error rejects the promise.
    jest.spyOn(client, 'request').mockResolvedValueOnce(new QVResponse(200, '', { value: 5 }));
    const success = jest.fn();
    await expect(service.getConfig('SHIP_ADDRESS', { success })).rejects.toBeInstanceOf(
      JsonReadError,
    );
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    [ArticleOptions.REGISTRATION_AGREEMENT, '岚果商城用户注册协议'],
    [ArticleOptions.COOPERATION_AGREEMENT, '岚果商城合作协议'],
    [ArticleOptions.EXPERIENCE_INTRODUCE, '如何获取成长值'],
  ])('loads the article of %s from "/pages/<word>/articles"', async (option, title) => {
    // A spy without a replacement still sends the request, so the address and the real answer are
    // checked in one go.
    const spy = jest.spyOn(client, 'request');
    const { fn, called } = callback();
    service.getArticle(option, { success: fn });
    await called;
    expect(spy).toHaveBeenCalledWith(`${run().urls.content}/pages/${option}/articles`, {});
    expect(fn.mock.calls[0][0].articleName).toBe(title);
  });

  it('hands the message to fail when an article is missing', async () => {
    const { fn, called } = callback<string>();
    service.getArticlesById(9999, { fail: fn });
    await expect(called).resolves.toBe('文章不存在');
  });

  it('loads an article by its id and the help tree', async () => {
    const article = callback();
    service.getArticlesById(11, { success: article.fn });
    expect(((await article.called) as { articleName: string }).articleName).toBe('如何注册会员？');

    // Set up after the article request has finished, so the first recorded call is the one for the
    // help tree.
    const spy = jest.spyOn(client, 'request');
    const tree = callback();
    service.getArticleCategories({ success: tree.fn });
    const root = (await tree.called) as { children: { name: string }[] };
    expect(root.children.map((c) => c.name)).toContain('购物指南');
    expect(spy.mock.calls[0][0]).toMatch(/\/pages\/article-categories\?category_type=HELP$/);
  });

  it('loads the home floors with page_data read from its JSON text', async () => {
    const { fn, called } = callback<Floor>();
    service.getFloorData(fn);
    const floor = await called;
    expect(floor.pageData?.[0].tplId).toBe(28);
    const picture = floor.pageData?.[0].blockList?.[0].blockValue as string;
    // Fetching the block's picture shows that its value is an address that can be loaded as it
    // stands, not just some text.
    const res = await getRaw(picture);
    expect(res.contentType).toBe('image/png');
  });

  it('hands a failing floor page to fail, or rejects with it when there is no fail', async () => {
    run().standIn.faults.add({ kind: 'error', path: '/pages/WAP/INDEX', count: 2 });
    const success = jest.fn();
    const fail = jest.fn();
    await service.getFloorData(success, fail);
    expect(fail).toHaveBeenCalledWith('服务器开小差了');
    await expect(service.getFloorData(success)).rejects.toBeInstanceOf(ServerAnswerError);
    expect(success).not.toHaveBeenCalled();
  });

  it('prints an answer that does not convert and tells fail it cannot be read', async () => {
    const printed = jest.spyOn(errorHandler, 'handleUncaughtError').mockImplementation(() => {});
    // Answers both calls below, hence not the "once" form. The code 200 is accepted, so the
    // failure comes from converting the floor entry.
    jest
      .spyOn(client, 'request')
      .mockResolvedValue(new QVResponse(200, '', { page_data: [{ tpl_id: 23 }] }));
    const success = jest.fn();
    const fail = jest.fn();
    await service.getFloorData(success, fail);
    // The caller gets a fixed readable text, while the JsonReadError itself goes to the catch-all
    // handler.
    expect(fail).toHaveBeenCalledWith(UNREADABLE_ANSWER_MESSAGE);
    expect(printed.mock.calls[0][0]).toBeInstanceOf(JsonReadError);
    await expect(service.getFloorData(success)).rejects.toBeInstanceOf(JsonReadError);
    expect(success).not.toHaveBeenCalled();
  });

  // Id 0 asks for the top-level regions. A region without children is a success with an empty
  // list, not a failure.
  it.each([
    ['the root', 0, ['浙江省', '北京市', '上海市', '广东省', '台湾省']],
    ['a city', 3301, ['西湖区', '拱墅区', '滨江区']],
    ['a region without children', LEAF_REGION_ID, []],
  ])('lists the children of %s in answer order', async (_label, id, names) => {
    const { fn, called } = callback<{ localName: string }[]>();
    service.getRegionChildren(id, { success: fn });
    expect((await called).map((r) => r.localName)).toEqual(names);
  });

  it('accepts the published version record, whose status "ON" is the answer code', async () => {
    const spy = jest.spyOn(client, 'request');
    const success = jest.fn();
    const info = await service.getLatestVersion({ success });
    // The word is "IOS" because the plain platform module is loaded here, not the Android one.
    expect(spy.mock.calls[0][0]).toBe(`${run().urls.content}/app-update/latest/IOS`);
    expect(info?.status).toBe('ON');
    // A version number of 0 must survive reading and not be taken for a missing value.
    expect(info?.versionNumberInt).toBe(0);
    expect(success).toHaveBeenCalledWith(info);
  });

  it('completes with null, telling no failure, when the record has any other status', async () => {
    // "OFF" is neither 200 nor "ON", but the body carries a text `status`, so the service returns
    // null before it looks at `fail`. That is why the call without a `fail` resolves here, where
    // an error answer would reject.
    await publishVersion({ status: 'OFF' });
    const success = jest.fn();
    const fail = jest.fn();
    await expect(service.getLatestVersion({ success })).resolves.toBeNull();
    await expect(service.getLatestVersion({ success, fail })).resolves.toBeNull();
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });

  it('tells fail of an error answer with a text code', async () => {
    // The body has a `code` but no text `status`, so it is not taken for an unpublished record and
    // goes on to `fail`, where "E500" becomes -1.
    jest
      .spyOn(client, 'request')
      .mockResolvedValueOnce(new QVResponse('E500', '版本服务繁忙', { code: 'E500' }));
    const fail = jest.fn();
    await expect(service.getLatestVersion({ fail })).resolves.toBeNull();
    expect(fail).toHaveBeenCalledWith(-1, '版本服务繁忙');
  });

  it('reads a record without status or code as a success', async () => {
    jest
      .spyOn(client, 'request')
      .mockResolvedValueOnce(new QVResponse(200, '', { version_number_int: 3 }));
    await expect(service.getLatestVersion()).resolves.toMatchObject({ versionNumberInt: 3 });
  });

  it('serves a newer version published through the test route', async () => {
    // The patch leaves `status` out yet "ON" is expected, so this relies on the "OFF" published by
    // an earlier test no longer being in force.
    await publishVersion({ version_number_int: 99, version_number: '9.9.0' });
    await expect(service.getLatestVersion()).resolves.toMatchObject({
      versionNumberInt: 99,
      versionNumber: '9.9.0',
      status: 'ON',
    });
  });
});

describe('CommonService.uploadFile', () => {
  /** Sends ":7000/…" to the stand-in's content port, which plays port 7000 here. */
  function routeUploadsToContentPort() {
    const port = new URL(run().urls.content).port;
    // Bound before the spy takes its place; looked up inside the replacement, `request` would be
    // the spy itself and call itself without end.
    const request = client.request.bind(client);
    return jest
      .spyOn(client, 'request')
      .mockImplementation((url, args) => request(url.replace(/^:7000/, `:${port}`), args));
  }

  it.each([
    ['/data/user/0/cache/a1.jpg', 'a1.jpg'],
    ['a1.jpg', 'a1.jpg'],
  ])('names the part after the last "/" of %s', (path, name) => {
    // Without a "/" the whole path is the name, as the second row shows.
    expect(fileNameOf(path)).toBe(name);
  });

  it('posts the file as the part "file" to ":7000/uploaders?scene=other" and reads the result', async () => {
    const spy = routeUploadsToContentPort();
    const success = jest.fn();
    const result = await service.uploadFile('/tmp/pics/a1.jpg', UploadScene.other, { success });
    // The spy records the address as the service gave it, before the port is rewritten, so ":7000"
    // can still be checked.
    expect(spy.mock.calls[0][0]).toBe(':7000/uploaders?scene=other');
    const form = spy.mock.calls[0][1]?.data as FormData;
    const part = form.get('file') as File;
    expect(part.name).toBe('a1.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(result?.ext).toBe('jpg');
    expect(success).toHaveBeenCalledWith(result);
    // Reading the file back from the returned address proves that the bytes were sent and stored,
    // beyond the answer's fields.
    const stored = await getRaw(result?.url as string);
    expect(stored.data).toBe('not really a jpeg');
  });

  it('hands the message to fail and completes with null on a failure answer', async () => {
    routeUploadsToContentPort();
    run().standIn.faults.add({
      kind: 'error',
      path: '/uploaders',
      status: 413,
      code: 413,
      message: '文件太大',
    });
    const fail = jest.fn();
    // A refused answer never runs the reader that sets the result, so the promise completes with
    // its initial null.
    await expect(service.uploadFile('a1.jpg', UploadScene.other, { fail })).resolves.toBeNull();
    expect(fail).toHaveBeenCalledWith('文件太大');
  });
});
