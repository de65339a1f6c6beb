// The table of user-visible texts. The app shows Chinese only; the `en` and
// `zh` tables derive from the base table and give the same texts, so the
// table chosen for a locale makes no visible difference.

export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/** Supported locales, in order; the fixed locale "zh" resolves to the first. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];

/** The running locale. */
export const appLocale: Locale = supportedLocales[0]!;

export class S {
  readonly textDirection = 'ltr' as const;

  // screen titles
  readonly switchTheme = '切换主题';
  readonly aboutUs = '关于我们';
  readonly setting = '设置';
  readonly mine = '我的';
  readonly tradeLogin = '交易登录';
  // buttons
  readonly login = '登录';
  readonly submit = '提交';
  readonly confirm = '确定';
  readonly cancel = '取消';
  // messages
  readonly networkError = '网络异常,请检查手机网络';
  readonly networkTimeout = '网络超时,请稍后重试';
  readonly dataParseError = '网络响应数据解析异常';
  readonly templateAddSuccess = '模版添加成功！';
  readonly loading = '玩命加载中...';
  readonly noData = '暂无数据';
  readonly pressAgainToExit = '再按一次退出';

  /** The text table of the calling page's locale. */
  static of(_context?: unknown): S {
    return current;
  }
}

export class $en extends S {}
export class $zh extends S {}

/** A locale's language key: the language code alone without a country, else "language_COUNTRY". */
export function getLang(locale: Locale): string {
  const country = locale.countryCode;
  return country == null || country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

export const GeneratedLocalizationsDelegate = {
  supportedLocales,

  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.languageCode && (l.countryCode ?? '') === (locale.countryCode ?? ''));
  },

  /** The table for `locale`: "en" and "zh" have their own, every other key the base table. */
  load(locale: Locale): S {
    switch (getLang(locale)) {
      case 'en':
        return new $en();
      case 'zh':
        return new $zh();
      default:
        return new S();
    }
  },

  shouldReload(): boolean {
    return false;
  },
};

// The running locale "zh_CH" has no table of its own: it gets the base table
// (what `GeneratedLocalizationsDelegate.load(appLocale)` gives), made here
// directly so that the start carries the texts without the delegate.
const current: S = new S();
