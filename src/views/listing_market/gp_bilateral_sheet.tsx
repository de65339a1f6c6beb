// The bilateral take-listing sheet: with "是否采用双边贸易" ticked it asks for the
// longest wait and the delivery place, otherwise it offers "现金"/"信用".
import { observer } from 'mobx-react-lite';
import { Checkbox } from 'antd-mobile';
import type { BilateralSheetState } from './bilateral_sheet_state';
import { DelistSheetFooter, blurFocus, type AgreementRowProps } from '../../listing_kit/delist_agreement_row';
import styles from '../../common_widgets/rows/gp_delist_pages.module.css';

/**
 * The label element wraps its control, so a tap on the text focuses the input inside without any
 * id. Pass one control per row, since a label serves only the first one it holds.
 */
function InputRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <label className={styles.bilateralRow}>
      <span className={styles.bilateralLabel}>{label}</span>
      {children}
    </label>
  );
}

export interface BilateralSheetProps extends AgreementRowProps {
  /**
   * Owned by the caller, which may hand the same object to a later drawing; what was typed lives
   * there and not in this component, so it outlasts the sheet being closed.
   */
  sheet: BilateralSheetState;
  /**
   * Called without any check here: the caller reads the sheet's problem and decides whether to
   * close.
   */
  onSubmit: () => void;
}

/**
 * Being an observer, it swaps the fields for the mode buttons as soon as the tick changes.
 * Unticking empties the wait but leaves the delivery place in the state, so ticking again within
 * one opening shows the place once more.
 */
export const BilateralSheet = observer(function BilateralSheet({ sheet, onSubmit, ...agreement }: BilateralSheetProps) {
  // The click handler compares target with currentTarget, so only a tap on the sheet's bare
  // background drops the focus. Taps on inputs and buttons bubble up here too and would otherwise
  // lose the focus they have just given.
  return (
    <div role="presentation" className={styles.sheet} data-testid="bilateral-sheet" onClick={(e) => e.target === e.currentTarget && blurFocus()}>
      <div className={styles.bilateralRow}>
        <span className={styles.bilateralChoice}>是否采用双边贸易:</span>
        <Checkbox checked={sheet.bilateral} onChange={(v) => sheet.setBilateral(v)} aria-label="是否采用双边贸易" />
      </div>
      <InputRow label="摘牌数量:">
        <input
          className={styles.bilateralInput}
          placeholder="请输入摘牌数量"
          inputMode="numeric"
          value={sheet.quantity}
          onChange={(e) => sheet.setQuantity(e.target.value)}
        />
      </InputRow>
      {sheet.bilateral ? (
        <>
          <InputRow label="价格:">
            <input className={styles.bilateralInput} inputMode="decimal" readOnly value={sheet.price} />
          </InputRow>
          <InputRow label="最长等待时间:">
            <input
              className={styles.bilateralInput}
              placeholder="请输入分钟"
              inputMode="numeric"
              value={sheet.waitTime}
              onChange={(e) => sheet.setWaitTime(e.target.value)}
            />
          </InputRow>
          <InputRow label="交货地:">
            <input
              className={styles.bilateralInput}
              placeholder="请输入地址"
              value={sheet.deliveryPlace}
              onChange={(e) => sheet.setDeliveryPlace(e.target.value)}
            />
          </InputRow>
        </>
      ) : (
        <div className={styles.bilateralModes}>
          {(['现金', '信用'] as const).map((t) => (
            <button
              key={t}
              type="button"
              aria-pressed={sheet.putMode === t}
              className={`${styles.bilateralMode} ${sheet.putMode === t ? styles.bilateralModeOn : ''}`}
              onClick={() => sheet.choosePutMode(t)}
            >
              {t}
            </button>
          ))}
        </div>
      )}
      <DelistSheetFooter {...agreement} onSubmit={onSubmit} />
    </div>
  );
});
