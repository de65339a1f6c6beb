/*
 * Pins how a locale becomes a key and the key a text table, then the labels of the iOS-style
 * controls and one text of antd-mobile's locale. The two delegates judge locales differently, and
 * both rules are held here.
 */
import { describe, expect, it } from 'vitest';
import { $en, $zh, GeneratedLocalizationsDelegate, S, appLocale, getLang } from '../i18n';
import { ChineseCupertinoLocalizations, ChineseDelegate, antdLocale } from '../local_labels';

describe('texts and locales', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'CH' }, 'zh_CH'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: '' }, 'zh'],
  ])('getLang(%o) is %s', (locale, want) => {
    expect(getLang(locale)).toBe(want);
  });

  it('the running locale zh_CH gets the base table; every table gives the same texts', () => {
    const d = GeneratedLocalizationsDelegate;
    expect(d.isSupported({ languageCode: 'zh', countryCode: 'CH' })).toBe(true);
    // Language and country must both match an entry of the list, which has zh with CH.
    expect(d.isSupported({ languageCode: 'zh', countryCode: 'CN' })).toBe(false);
    const running = d.load({ languageCode: 'zh', countryCode: 'CH' });
    // Compares the constructor because $en and $zh extend S and would pass toBeInstanceOf(S) as
    // well.
    expect(running.constructor).toBe(S);
    expect(d.load({ languageCode: 'en' })).toBeInstanceOf($en);
    expect(d.load({ languageCode: 'zh' })).toBeInstanceOf($zh);
    // Spreading copies the fields into plain objects, so the texts are compared and the classes
    // are not.
    expect({ ...new $en() }).toEqual({ ...new S() });
    // Ties the table that S.of() returns to the delegate's choice: a case for zh_CH added to load
    // alone would fail here.
    expect(S.of().constructor).toBe(d.load(appLocale).constructor);
    expect(S.of().networkError).toBe('网络异常,请检查手机网络');
  });

  it('iOS-style labels are simplified Chinese', () => {
    const l = ChineseCupertinoLocalizations;
    expect([l.cutButtonLabel, l.copyButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel, l.alertDialogLabel]).toEqual([
      '剪切',
      '复制',
      '粘贴',
      '全选',
      '提醒',
    ]);
    expect(l.tabSemanticsLabel({ tabIndex: 2, tabCount: 4 })).toBe('第 2 个标签，共 4 个');
    expect(antdLocale.common.confirm).toBe('确定');
    // Only the language counts for this delegate, so zh without a country passes.
    expect(
      [{ languageCode: 'zh', countryCode: 'CH' }, { languageCode: 'zh' }, { languageCode: 'en', countryCode: 'US' }].map((l) => ChineseDelegate.isSupported(l)),
    ).toEqual([true, true, false]);
    expect(ChineseDelegate.load({ languageCode: 'zh', countryCode: 'CH' }).copyButtonLabel).toBe('复制');
  });
});
