// The reminder sheet of the card binding and the account change: bind the
// member's or the firm's own account, or money cannot move. Its two buttons
// hand the choice to the form, which stores it and closes the sheet; the back
// key does nothing while it is up.
import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../routers/navigator_view';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from '../bank_signing.module.css';
import { closePage } from '../../../screen_kit';

/** `onChoice` gets true for "不再显示", false for "确定", and the handle that closes the sheet. */
export function BindChangeCardAlertPage({ onChoice }: { onChoice: (neverAgain: boolean, close: () => void) => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    release.current = navigator.holdBack(route ?? undefined);
    return () => release.current?.();
  }, [navigator, route]);
  const close = () => {
    release.current?.();
    release.current = null;
    closePage({ navigator, route });
  };
  return (
    <div className={css.veil} data-testid="bind-card-alert">
      <div className={css.alertCard}>
        <div className={css.alertBody}>
          <div className={css.alertTitle}>温馨提示</div>
          <div>请绑定本人/企业银行账户，否则将导致无法出金/入金!</div>
        </div>
        <div className={css.alertBar}>
          <Tappable as="span" className={css.alertButton} onClick={() => onChoice(true, close)}>
            不再显示
          </Tappable>
          <span className={css.alertDivider} />
          <Tappable as="span" className={css.alertButton} onClick={() => onChoice(false, close)}>
            确定
          </Tappable>
        </div>
      </div>
    </div>
  );
}
