// The content state holder: home floors, two articles, the help tree, site information,
// configuration values, the latest version record, the cache size and a cache of child regions.
import { ChangeNotifier, LogoutCallback } from '@/app/change_notifier';
import { handleUncaughtError } from '@/app/error_handler';
import type { SignOutName } from '@/app/registry';
import {
  type MessageCallbacks,
  type QVResponseCallback,
  resultOf,
} from '@/network/api/qv_callbacks';
import { AppVersionInfo } from '@/network/common/app_version';
import {
  Article,
  ArticleChildren,
  ArticleOptions,
  ConfigKV,
  Floor,
  RegionItem,
  SiteShowInfo,
  UploadResult,
  UploadScene,
} from '@/network/common/common_infos';
import { CommonService } from '@/network/common/common_service';
import { appCache } from '@/platform/cache';

export const SHIP_ADDRESS = 'SHIP_ADDRESS';
export const CUSTOMER_SERVICE_WECHAT = 'CustomerService_WeChat';

const BYTES_PER_MB = 1048576;

export class CommonProvider extends ChangeNotifier implements LogoutCallback {
  /** Its place in sign-out's order. */
  static readonly signOutName: SignOutName = 'common';

  readonly service = new CommonService();

  /** The operations as pages run them: one result each. */
  readonly results = {
    getSiteShow: () => resultOf<SiteShowInfo | null>(() => this.getSiteShow()),
    getConfig: (name: string) => resultOf<string | null>(() => this.getConfig(name)),
    getArticle: (option: ArticleOptions) =>
      resultOf(({ fail }) => this.getArticle(option, { fail })),
    /** The article itself: the holder keeps none of them. */
    getArticlesById: (articleId: number) =>
      resultOf<Article>((cb) => this.service.getArticlesById(articleId, cb)),
    getArticleCategories: () => resultOf(({ fail }) => this.getArticleCategories({ fail })),
    getFloorData: () => resultOf(({ fail }) => this.getFloorData({ fail })),
    /** Null when no published version is on offer; a refusal keeps the server's code. */
    getLatestVersion: () =>
      resultOf<AppVersionInfo | null>((cb) =>
        this.getLatestVersion({ success: cb.success, fail: cb.failCode }),
      ),
    uploadFile: (path: string, scene: UploadScene) =>
      resultOf<UploadResult | null>((cb) => this.uploadFile(path, scene, cb)),
    cleanCaches: () => resultOf(() => this.cleanCaches()),
  };

  floor: Floor | null = null;
  registrationAgreement: Article | null = null;
  experienceIntroduce: Article | null = null;
  articleCategories: ArticleChildren | null = null;
  /** Size of the temporary directory in MB (not rounded). */
  cacheSize = 0;
  /** Child regions already loaded, by parent region id. */
  regionCache: Map<number, RegionItem[]> = new Map();
  /** Replaced by every configuration answer, so a page selecting it sees the change. */
  configKV: ConfigKV | null = null;
  siteShowInfo: SiteShowInfo | null = null;
  appVersionInfo: AppVersionInfo | null = null;

  /** The latest version record (the same field as `appVersionInfo`). */
  get latestVersion(): AppVersionInfo | null {
    return this.appVersionInfo;
  }

  getSiteShow(): Promise<SiteShowInfo | null> {
    return this.service.getSiteShow({
      success: (info) => {
        this.siteShowInfo = info;
        this.notifyListeners();
      },
    });
  }

  /** Loads one configuration value ("SHIP_ADDRESS" or "CustomerService_WeChat"). */
  getConfig(name: string): Promise<string | null> {
    return this.service.getConfig(name, {
      success: (value) => {
        const kv = this.configKV ?? new ConfigKV();
        if (name === CUSTOMER_SERVICE_WECHAT) this.configKV = kv.copyWith({ serviceWechat: value });
        else if (name === SHIP_ADDRESS) this.configKV = kv.copyWith({ shipAddress: value });
        else this.configKV = kv;
        this.notifyListeners();
      },
    });
  }

  /** Keeps the registration agreement and the experience introduction; notifies in every case. */
  getArticle(
    option: ArticleOptions,
    opts: { fail?: (message: string) => void } = {},
  ): Promise<void> {
    return this.service.getArticle(option, {
      fail: opts.fail,
      success: (article) => {
        if (option === ArticleOptions.REGISTRATION_AGREEMENT) this.registrationAgreement = article;
        else if (option === ArticleOptions.EXPERIENCE_INTRODUCE) this.experienceIntroduce = article;
        this.notifyListeners();
      },
    });
  }

  /** Forwards to the service; keeps nothing. */
  getArticlesById(articleId: number, callbacks: MessageCallbacks<Article> = {}): void {
    // a failure reaches `fail`; without one it is printed by the catch-all handler
    this.service.getArticlesById(articleId, callbacks).catch(handleUncaughtError);
  }

  getArticleCategories(opts: { fail?: (message: string) => void } = {}): Promise<void> {
    return this.service.getArticleCategories({
      fail: opts.fail,
      success: (root) => {
        this.articleCategories = root;
        this.notifyListeners();
      },
    });
  }

  /** Loads the floor layout; a failure goes to `fail`, or rejects when there is none. */
  getFloorData(opts: { fail?: (message: string) => void } = {}): Promise<void> {
    return this.service.getFloorData((floor) => {
      this.floor = floor;
      this.notifyListeners();
    }, opts.fail);
  }

  /**
   * The child regions of a region: from the cache at once (before returning) when loaded
   * before, else from the region API, cached after a success. Never notifies.
   */
  getChildrenByRegion(regionId: number, callbacks: MessageCallbacks<RegionItem[]> = {}): void {
    const cached = this.regionCache.get(regionId);
    if (cached !== undefined) {
      callbacks.success?.(cached);
      return;
    }
    // a failure reaches `fail`; without one it is printed by the catch-all handler
    this.service
      .getRegionChildren(regionId, {
        fail: callbacks.fail,
        success: (list) => {
          this.regionCache = new Map(this.regionCache).set(regionId, list);
          callbacks.success?.(list);
        },
      })
      .catch(handleUncaughtError);
  }

  getLatestVersion(callback?: QVResponseCallback<AppVersionInfo>): Promise<AppVersionInfo | null> {
    return this.service.getLatestVersion({
      success: (info) => {
        this.appVersionInfo = info;
        this.notifyListeners();
        callback?.success?.(info);
      },
      fail: callback?.fail,
    });
  }

  /**
   * Uploads a local picture for a scene; keeps nothing. Fails its promise, without a callback,
   * when the request got no answer.
   */
  uploadFile(
    path: string,
    scene: UploadScene,
    callbacks: MessageCallbacks<UploadResult> = {},
  ): Promise<UploadResult | null> {
    return this.service.uploadFile(path, scene, callbacks);
  }

  /** Measures the temporary directory; the size arrives later with a notify. */
  getCacheSize(): void {
    appCache
      .measureBytes(handleUncaughtError)
      .then((bytes) => {
        this.cacheSize = bytes / BYTES_PER_MB;
        this.notifyListeners();
      })
      .catch(handleUncaughtError);
  }

  /** Empties the image disk cache, then the temporary directory, then measures again. */
  async cleanCaches(): Promise<void> {
    await appCache.clearImageDiskCache();
    await appCache.deleteTemporaryDirectory();
    this.getCacheSize();
  }

  /** Drops the region cache, the configuration values and the site information; no notify. */
  logout(): void {
    this.regionCache = new Map();
    this.configKV = null;
    this.siteShowInfo = null;
  }
}
