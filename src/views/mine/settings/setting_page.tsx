// "设置" and "切换主题". The settings rows open the agreements, the feedback,
// the version check (login first), the font-size sheet, the theme squares and
// the account cancellation (login first).
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useNavContext } from '../../../routers/navigator_view';
import { PageFrame, showSheet, usePageLife } from '../../../screen_kit';
import { AppColor } from '../../../theme/color_style';
import { FeedBackPage } from './feedback_page';
import { AppVersionCheckPage } from './version_check_page';
import { PrivacyDetailPage } from './agreement_privacy_detail_page';
import { LogoutAlterPage } from './account_cancel_pages';
import { chooseThemeColor, FONT_SIZES, SettingPageState, THEME_SQUARES } from './setting_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from './setting_pages.module.css';

/**
 * Only an undefined value drops the value span. An empty string still renders an empty one, as on
 * the version row until the app info has arrived.
 */
function Row({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <Tappable className={css.row} onClick={onTap}>
      <span className={css.rowLabel}>{label}</span>
      {value !== undefined && <span className={css.rowValue}>{value}</span>}
      <span className={css.chevron} aria-hidden="true">
        〉
      </span>
    </Tappable>
  );
}

/** The sheet of sizes; resolves with the chosen size, undefined for "取消" or a tap beside it. */
function pickFontSize(): Promise<number | undefined> {
  // "标准" closes the sheet with 0, a real choice, so a caller must compare the result with
  // undefined and not test whether it is truthy.
  return showSheet<number | undefined>((close) => (
    <div className={css.sheet} data-testid="font-size-sheet">
      {FONT_SIZES.map((f) => (
        <button key={f.size} type="button" className={css.sheetRow} onClick={() => close(f.size)}>
          {f.label}
        </button>
      ))}
      <div className={css.sheetGap} />
      <button type="button" className={css.sheetRow} onClick={() => close(undefined)}>
        取消
      </button>
    </div>
  ));
}

export const ChangeThemePage = observer(function ChangeThemePage() {
  // The chosen square is found by its colour and not by its name, so two names sharing one colour
  // would both be marked.
  const current = AppColor().primaryColor;
  return (
    <PageFrame title="切换主题" testId="change-theme">
      <div className={css.themeGrid}>
        {THEME_SQUARES.map((s) => (
          <button
            key={s.name}
            type="button"
            aria-label={s.name}
            className={s.color === current ? `${css.square} ${css.chosen}` : css.square}
            style={{ background: s.color }}
            onClick={() => chooseThemeColor(s.name)}
          />
        ))}
      </div>
    </PageFrame>
  );
});

/**
 * The page hands its pushes to the navigator and its choices to SettingPageState. A tap on "大",
 * for example, closes the sheet with 3, chooseFontSize(3) sets the added size, and fontLabel
 * becomes "大", which the row then shows.
 */
export const SettingPage = observer(function SettingPage() {
  const state = usePageLife(() => new SettingPageState());
  const ctx = useNavContext();
  // needLogin is passed on to the navigator, which deals with the login; without the second
  // argument a page opens for anyone.
  const open = (page: ReactElement, needLogin = false) => void ctx.navigator.push(page, { needLogin });
  // Undefined means the sheet was left without a choice, and the present size stays. A size of 0
  // must still get through, or nobody could return to "标准".
  const fontSize = async () => {
    const size = await pickFontSize();
    if (size !== undefined) state.chooseFontSize(size);
  };
  return (
    <PageFrame title="设置" life={state.life} grey testId="setting-page">
      <div className={css.rows}>
        <Row label="隐私条款" onTap={() => open(<PrivacyDetailPage title="用户隐私政策" type="privacy" />)} />
        <Row label="服务协议" onTap={() => open(<PrivacyDetailPage title="用户服务协议" type="service" />)} />
        <Row label="意见反馈" onTap={() => open(<FeedBackPage />)} />
        <Row label="版本更新" value={state.version} onTap={() => open(<AppVersionCheckPage />, true)} />
        <Row label="字体大小" value={state.fontLabel} onTap={() => void fontSize()} />
        <Row label="主题设置" onTap={() => open(<ChangeThemePage />)} />
        <Row label="账户注销" onTap={() => open(<LogoutAlterPage />, true)} />
      </div>
    </PageFrame>
  );
});

export default SettingPage;
