/*
 * Checks that users get Chinese texts whatever locale the device reports. The first block feeds
 * device locales through the delegate's resolution callback and then loads the texts; the second
 * compares the base class's English with what S.of() answers. Importing the module already fills
 * S.current, so no set-up is needed.
 */
import { $zh_CN, GeneratedLocalizationsDelegate, S, type Locale } from '@/generated/l10n';

const delegate = new GeneratedLocalizationsDelegate();
const resolve = delegate.resolution();
const zhCN: Locale = { languageCode: 'zh', countryCode: 'CN' };
const en: Locale = { languageCode: 'en', countryCode: '' };

describe('GeneratedLocalizationsDelegate', () => {
  // For en_US, neither zh_CN nor en without a country matches, so isSupported is false and the
  // callback returns the first supported locale, zh_CN, before it tries the language alone.
  it.each([
    ['zh_CN', zhCN, zhCN],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, zhCN],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, zhCN],
    ['fr_FR', { languageCode: 'fr', countryCode: 'FR' }, zhCN],
    ['en', en, en],
    ['absent', null, zhCN],
  ])('resolves %s', (_label, device, expected) => {
    expect(resolve(device, delegate.supportedLocales)).toEqual(expected);
  });

  it('lists zh_CN first, then en without a country', () => {
    expect(delegate.supportedLocales).toEqual([zhCN, en]);
  });

  it('loads the Chinese texts for every locale and never reloads', async () => {
    await expect(delegate.load(en)).resolves.toBeInstanceOf($zh_CN);
    expect(S.of(undefined)).toBe(S.current);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('S', () => {
  // The getters sit on the prototype, so this object answers in English while S.current stays the
  // Chinese instance.
  const english = Object.create(S.prototype) as S;
  it.each([
    ['pullToRefresh', 'Pull to refresh', '拉动刷新'],
    ['releaseToRefresh', 'Release to refresh', '释放刷新'],
    ['refreshing', 'Refreshing...', '正在刷新...'],
    ['refreshed', 'Refresh completed', '刷新完成'],
    ['refreshFailed', 'Refresh failed', '刷新失败'],
    ['updateAt', 'Update at %T', '更新于 %T'],
    ['pushToLoad', 'Pull to load', '拉动加载'],
    ['releaseToLoad', 'Release to load', '释放加载'],
    ['loading', 'Loading...', '正在加载...'],
    ['loaded', 'Load completed', '加载完成'],
    ['loadFailed', 'Load failed', '加载失败'],
    ['noMore', 'No more', '没有更多数据'],
    ['name', 'Name', '名字'],
  ] as const)('has %s as "%s" and shows "%s"', (key, en_, zh) => {
    expect(english[key]).toBe(en_);
    expect(S.of()[key]).toBe(zh);
  });
});
