// The client of the content and configuration API, the region API and the shop's floor page and
// image upload. Stateless: one operation per REST call, results through the caller's callbacks.
import { settings } from '@/app/settings';
import { asList, asObj, JsonReadError, readAny } from '@/network/api/json_readers';
import { multipart } from '@/network/api/multipart';
import type { MessageCallbacks, QVResponseCallback } from '@/network/api/qv_callbacks';
import type { QVResponse } from '@/network/api/qv_response';
import { QVHttpClient } from '@/network/api/qv_http_client';
import {
  failCode,
  failCodeWithoutAnswer,
  refuse,
  sendForCode,
  sendForMessage,
} from '@/network/api/service_call';
import { AppVersionInfo } from '@/network/common/app_version';
import {
  Article,
  ArticleCategory,
  ArticleChildren,
  ArticleOptions,
  ExtArticle,
  ExtArticleCategory,
  ExtUploadScene,
  Floor,
  RegionItem,
  SiteShowInfo,
  UploadResult,
  UploadScene,
} from '@/network/common/common_infos';
import { versionPlatformWord } from '@/network/common/version_platform';
import { readUploadPart } from '@/platform/upload_part';
import { FLOOR_PATH } from '@/network/storefront_paths';

/** A version record whose own text `status` (its answer code) is not "ON". */
function isUnpublishedRecord(res: QVResponse): boolean {
  const body = res.data;
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { status?: unknown }).status === 'string'
  );
}

/** The file name of a local path: the text after the last "/". */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

export class CommonService {
  /** GET content "/site-show". */
  getSiteShow(callback?: QVResponseCallback<SiteShowInfo>): Promise<SiteShowInfo | null> {
    const read = (res: QVResponse) => SiteShowInfo.fromJson(asObj(res.data));
    return sendForCode(`${settings.contentApi}/site-show`, {}, read, callback);
  }

  /** GET content "/config?name=…": the text under the answer's `value`. */
  async getConfig(
    name: string,
    callback?: QVResponseCallback<string | undefined>,
  ): Promise<string | null> {
    const read = (res: QVResponse): string | undefined => {
      const value = readAny(asObj(res.data), 'value');
      if (value !== undefined && typeof value !== 'string') {
        throw new JsonReadError('value', 'text', value);
      }
      return value;
    };
    const args = { queryParameters: { name } };
    return (await sendForCode(`${settings.contentApi}/config`, args, read, callback)) ?? null;
  }

  /** GET content "/pages/articles/{id}". */
  getArticlesById(articleId: number, callbacks: MessageCallbacks<Article> = {}): Promise<void> {
    const url = `${settings.contentApi}/pages/articles/${encodeURIComponent(String(articleId))}`;
    return this.requestRecord(url, (data) => Article.fromJson(asObj(data)), callbacks);
  }

  /** GET content "/pages/article-categories?category_type=HELP": the root of the help tree. */
  getArticleCategories(callbacks: MessageCallbacks<ArticleChildren> = {}): Promise<void> {
    const type = ExtArticleCategory.name(ArticleCategory.HELP);
    const url = `${settings.contentApi}/pages/article-categories?category_type=${type}`;
    return this.requestRecord(url, (data) => ArticleChildren.fromJson(asObj(data)), callbacks);
  }

  /** GET content "/pages/{option}/articles". */
  getArticle(option: ArticleOptions, callbacks: MessageCallbacks<Article> = {}): Promise<void> {
    const url = `${settings.contentApi}/pages/${ExtArticle.name(option)}/articles`;
    return this.requestRecord(url, (data) => Article.fromJson(asObj(data)), callbacks);
  }

  /** GET shop "/pages/WAP/INDEX"; a failure answer calls nothing. */
  getFloorData(success?: (floor: Floor) => void, fail?: (message: string) => void): Promise<void> {
    const read = (res: QVResponse) => Floor.fromJson(asObj(res.data));
    return sendForMessage(`${settings.shopApi}${FLOOR_PATH}`, {}, read, { success, fail });
  }

  /** GET region "/regions/{id}/children": the child regions in answer order. */
  getRegionChildren(
    regionId: number,
    callbacks: MessageCallbacks<RegionItem[]> = {},
  ): Promise<void> {
    const url = `${settings.regionApi}/regions/${encodeURIComponent(String(regionId))}/children`;
    return this.requestRecord(
      url,
      (data) => asList(data).map((e, i) => RegionItem.fromJson(asObj(e, `body[${i}]`))),
      callbacks,
    );
  }

  /** POST shop port 7000 "/uploaders?scene=…" with the file as the multipart part "file". */
  async uploadFile(
    path: string,
    scene: UploadScene,
    callbacks: MessageCallbacks<UploadResult> = {},
  ): Promise<UploadResult | null> {
    // the upload tile always sends a JPEG it has compressed
    const file = await readUploadPart(path, fileNameOf(path), 'image/jpeg');
    let result: UploadResult | null = null;
    await sendForMessage(
      `:7000/uploaders?scene=${ExtUploadScene.name(scene)}`,
      { data: multipart({ file }) },
      (res) => (result = UploadResult.fromJson(asObj(res.data))),
      callbacks,
    );
    return result;
  }

  /**
   * GET content "/app-update/latest/{Android|IOS}". The record's own `status` is the answer
   * code, so "ON" (a published record) counts as success, as does 200.
   */
  async getLatestVersion(
    callback?: QVResponseCallback<AppVersionInfo>,
  ): Promise<AppVersionInfo | null> {
    let info: AppVersionInfo;
    try {
      const res = await QVHttpClient.instance.request(
        `${settings.contentApi}/app-update/latest/${versionPlatformWord}`,
      );
      if (res.code !== 200 && res.code !== 'ON') {
        // a record of another status is not published: nothing on offer, which is no failure
        // (and no message: told as one it would read "null")
        if (isUnpublishedRecord(res)) return null;
        if (!callback?.fail) refuse(res);
        callback.fail(failCode(res.code), res.message);
        return null;
      }
      info = AppVersionInfo.fromJson(asObj(res.data));
    } catch (e) {
      failCodeWithoutAnswer(e, callback?.fail);
      return null;
    }
    callback?.success?.(info);
    return info;
  }

  /** A GET whose success body becomes a record; failures hand the message to `fail`. */
  private requestRecord<T>(
    url: string,
    read: (data: unknown) => T,
    callbacks: MessageCallbacks<T>,
  ): Promise<void> {
    return sendForMessage(url, {}, (res) => read(res.data), callbacks);
  }
}
