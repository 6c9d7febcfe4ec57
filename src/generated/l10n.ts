import { getLocales } from 'expo-localization';

/** A locale as language and country codes; an empty country code stands for none. */
export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** The app's texts; English here, the Chinese subclass is the one ever loaded. */
export class S {
  static current: S;

  /** The texts for a view (always the Chinese ones). */
  static of(_context?: unknown): S {
    return S.current;
  }

  get textDirection(): 'ltr' | 'rtl' {
    return 'ltr';
  }

  get pullToRefresh(): string {
    return 'Pull to refresh';
  }
  get releaseToRefresh(): string {
    return 'Release to refresh';
  }
  get refreshing(): string {
    return 'Refreshing...';
  }
  get refreshed(): string {
    return 'Refresh completed';
  }
  get refreshFailed(): string {
    return 'Refresh failed';
  }
  get updateAt(): string {
    return 'Update at %T';
  }
  get pushToLoad(): string {
    return 'Pull to load';
  }
  get releaseToLoad(): string {
    return 'Release to load';
  }
  get loading(): string {
    return 'Loading...';
  }
  get loaded(): string {
    return 'Load completed';
  }
  get loadFailed(): string {
    return 'Load failed';
  }
  get noMore(): string {
    return 'No more';
  }
  get name(): string {
    return 'Name';
  }
}

/** The Chinese texts that users see. */
export class $zh_CN extends S {
  override get pullToRefresh(): string {
    return '拉动刷新';
  }
  override get releaseToRefresh(): string {
    return '释放刷新';
  }
  override get refreshing(): string {
    return '正在刷新...';
  }
  override get refreshed(): string {
    return '刷新完成';
  }
  override get refreshFailed(): string {
    return '刷新失败';
  }
  override get updateAt(): string {
    return '更新于 %T';
  }
  override get pushToLoad(): string {
    return '拉动加载';
  }
  override get releaseToLoad(): string {
    return '释放加载';
  }
  override get loading(): string {
    return '正在加载...';
  }
  override get loaded(): string {
    return '加载完成';
  }
  override get loadFailed(): string {
    return '加载失败';
  }
  override get noMore(): string {
    return '没有更多数据';
  }
  override get name(): string {
    return '名字';
  }
}

S.current = new $zh_CN();

// Deprecated subtags mapped to their current form before locales are compared.
const deprecatedLanguages: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const deprecatedRegions: Record<string, string> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function canonical(locale: Locale): Locale {
  const language = locale.languageCode.toLowerCase();
  const country = locale.countryCode.toUpperCase();
  return {
    languageCode: deprecatedLanguages[language] ?? language,
    countryCode: deprecatedRegions[country] ?? country,
  };
}

function sameLocale(a: Locale, b: Locale): boolean {
  const x = canonical(a);
  const y = canonical(b);
  return x.languageCode === y.languageCode && x.countryCode === y.countryCode;
}

export type LocaleResolution = (locale: Locale | null | undefined, supported: Locale[]) => Locale;

/** Where the app's texts come from: one table, Chinese for every locale. */
export class GeneratedLocalizationsDelegate {
  readonly supportedLocales: Locale[] = [
    { languageCode: 'zh', countryCode: 'CN' },
    { languageCode: 'en', countryCode: '' },
  ];

  isSupported(locale: Locale | null | undefined): boolean {
    if (locale == null) return false;
    return this.supportedLocales.some((s) => sameLocale(s, locale));
  }

  load(_locale: Locale): Promise<S> {
    S.current = new $zh_CN();
    return Promise.resolve(S.current);
  }

  shouldReload(_old: GeneratedLocalizationsDelegate): boolean {
    return false;
  }

  /** The locale-resolution callback of the app shell. */
  resolution(fallback?: Locale): LocaleResolution {
    return (locale, supported) => {
      const first = fallback ?? supported[0] ?? this.supportedLocales[0];
      if (locale == null || !this.isSupported(locale)) return first;
      if (supported.some((s) => sameLocale(s, locale))) return locale;
      const languageOnly = { languageCode: locale.languageCode, countryCode: '' };
      if (supported.some((s) => sameLocale(s, languageOnly))) return languageOnly;
      return first;
    };
  }
}

export const localizationsDelegate = new GeneratedLocalizationsDelegate();

/** The device's first preferred locale, or null when the platform gives none. */
export function deviceLocale(): Locale | null {
  const first = getLocales()[0];
  if (first === undefined || !first.languageCode) return null;
  return { languageCode: first.languageCode, countryCode: first.regionCode ?? '' };
}

/** The locale the app settles on for this device. */
export function resolveDeviceLocale(): Locale {
  return localizationsDelegate.resolution()(deviceLocale(), localizationsDelegate.supportedLocales);
}
