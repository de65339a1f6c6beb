// The contract-agreement row shared by the take-listing sheets and form.
import { Checkbox } from 'antd-mobile';
import styles from '../common_widgets/gp_delist_pages.module.css';

export interface AgreementRowProps {
  agreed: boolean;
  offline: boolean;
  onAgreed: (v: boolean) => void;
  onContract: () => void;
}

export function AgreementRow({ agreed, offline, onAgreed, onContract }: AgreementRowProps) {
  return (
    <div className={styles.agreement}>
      <Checkbox checked={agreed} onChange={(v) => onAgreed(v)} aria-label="同意合同条款" />
      {offline ? (
        <span className={styles.agreementOffline}>我同意线下签署合同</span>
      ) : (
        <span className={styles.agreementLink} role="link" onClick={onContract}>
          我已确认该合同条款无误
        </span>
      )}
    </div>
  );
}

export const blurFocus = () => {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
};

/** Keeps at most two decimals while typing. */
export const DECIMAL_2 = /^\d*(\.\d{0,2})?$/;

/** The foot of a take-listing sheet: the agreement row and "摘牌", which first closes the keyboard. */
export function DelistSheetFooter({ onSubmit, ...agreement }: AgreementRowProps & { onSubmit: () => void }) {
  return (
    <>
      <AgreementRow {...agreement} />
      <button
        type="button"
        className={styles.submit}
        onClick={() => {
          blurFocus();
          onSubmit();
        }}
      >
        摘牌
      </button>
    </>
  );
}
