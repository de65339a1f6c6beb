// "关于我们": the hotline box over the description, then the hotline, the
// official account (its QR code in a dialog), the structure and the address.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Icon, type IconName } from '../../../common_widgets/icons/app_icon';
import { PageFrame, showDialog, usePageLife } from '../../../screen_kit';
import { AboutUsState } from './about_us_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from './setting_pages.module.css';
import { PRIMARY_TEXT } from '../../../theme/contrast';
import { firstUse } from '../../../platform/first_use';

/** The QR encoder, fetched with the first code shown; a failed fetch is told as a failed connection. */
const qrEncoder = firstUse(() => import('qrcode').then((m) => m.default));

/**
 * The image is made asynchronously, so the box stays empty until the encoder has loaded and
 * produced a data URL, and also when either step fails.
 */
function QrCode({ text }: { text: string }) {
  const [src, setSrc] = useState('');
  useEffect(() => {
    // Cleared by the cleanup when the text changes or the component goes, so a late result for an
    // old text cannot replace the current image.
    let live = true;
    // An undefined result is skipped, and the second handler absorbs a rejection that would
    // otherwise go unhandled.
    void qrEncoder
      .run((qr) => qr.toDataURL(text, { width: 200, margin: 0 }))
      .then(
        (u) => live && u !== undefined && setSrc(u),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [text]);
  return <div className={css.qr}>{src !== '' && <img src={src} alt="官方微信公众号" width={200} height={200} data-testid="wechat-qr" />}</div>;
}

/** The official account's QR code; a tap beside it closes it. */
function openWechat(text: string): void {
  // A click on the mask closes the dialog; the inner box stops propagation, so a tap on the code
  // itself never reaches that handler.
  void showDialog<void>((close) => (
    <div
      role="presentation"
      className="adm-mask"
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.55)' }}
      onClick={() => close()}
    >
      <div role="presentation" onClick={(e) => e.stopPropagation()}>
        <QrCode text={text} />
      </div>
    </div>
  ));
}

/**
 * Passing onTap is what makes the value tappable; without it the same icon and text are drawn in a
 * plain span.
 */
function AboutRow({ label, value, onTap, icon }: { label: string; value: string; onTap?: () => void; icon?: IconName }) {
  return (
    <div className={css.aboutRow}>
      <span className={css.aboutLabel}>{label}</span>
      {onTap ? (
        <Tappable as="span" className={`${css.aboutValue} ${css.tappable}`} onClick={onTap}>
          {icon && <Icon icon={icon} size={24} color={PRIMARY_TEXT} />}
          {value}
        </Tappable>
      ) : (
        <span className={css.aboutValue}>
          {icon && <Icon icon={icon} size={24} color={PRIMARY_TEXT} />}
          {value}
        </span>
      )}
    </div>
  );
}

/**
 * Each text starts empty and appears when its own item arrives, so the rows may fill in any order.
 * The official account uses two values of one item: the row shows its description (wechatLabel),
 * while the QR code encodes its value (wechat). Both hotline taps go to callHotLine, which does
 * nothing while the number is still empty.
 */
export const AboutUsPage = observer(function AboutUsPage() {
  const state = usePageLife(() => new AboutUsState());
  return (
    <PageFrame title="关于我们" life={state.life} testId="about-us">
      <div className={css.aboutTop}>
        <img className={css.aboutPicture} src="assets/images/white_bg_app_icon.svg" alt="" style={{ objectFit: 'contain', background: '#e6f0ff' }} />
        <Tappable className={css.hotlineBox} onClick={() => state.callHotLine()}>
          {state.hotline}
        </Tappable>
        <div className={css.description} data-testid="about-description">
          {state.description}
        </div>
      </div>
      <AboutRow label="客服电话" value={state.hotline} icon="PhoneFill" onTap={() => state.callHotLine()} />
      <AboutRow label="官方微信公众号" value={state.wechatLabel} icon="SystemQRcodeOutline" onTap={() => openWechat(state.wechat)} />
      <AboutRow label="公司架构" value={state.structure} />
      <AboutRow label="公司地址" value={state.address} />
    </PageFrame>
  );
});

export default AboutUsPage;
