// The contract-agreement row shared by the take-listing sheets and form.
import { Checkbox } from 'antd-mobile';
import { Tappable } from '../common_widgets/tappable/tappable';
import styles from '../common_widgets/rows/gp_delist_pages.module.css';
import { DecimalInputFormatter } from '../common_widgets/inputs/text_input_formatter';

export interface AgreementRowProps {
  agreed: boolean;
  offline: boolean;
  onAgreed: (v: boolean) => void;
  onContract: () => void;
}

export const TERMS_LINK = '《合同条款》';

/**
 * The box with its words, which tick it as the box does (a newcomer taps the
 * words first), and for an online contract the link to its terms beside them.
 * `name` is the box's name for a screen reader; `className` the row's own
 * spacing where a sheet lays it out otherwise.
 */
export function AgreementRow({
  agreed,
  offline,
  onAgreed,
  onContract,
  name = '同意合同条款',
  className,
}: AgreementRowProps & { name?: string; className?: string }) {
  return (
    <div className={className ?? styles.agreement}>
      <Checkbox className={styles.agreementBox} checked={agreed} onChange={(v) => onAgreed(v)} aria-label={name}>
        {offline ? '我同意线下签署合同' : '我已确认该合同条款无误'}
      </Checkbox>
      {!offline && (
        <Tappable as="span" className={styles.agreementLink} role="link" tabIndex={0} onClick={onContract} onKeyDown={(e) => e.key === 'Enter' && onContract()}>
          {TERMS_LINK}
        </Tappable>
      )}
    </div>
  );
}

export const blurFocus = () => {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
};

/** A take's quantity field: two decimals at most while typing, any other text kept for the check to refuse. */
export const QUANTITY_INPUT = [new DecimalInputFormatter(2)];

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
