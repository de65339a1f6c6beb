// The take-listing sheet: quantity, amount, put mode, the contract agreement and "摘牌".
import { observer } from 'mobx-react-lite';
import type { DelistSheetState } from './gp_delist_detail_state';
import { DelistSheetFooter, blurFocus as blur, QUANTITY_INPUT } from './delist_agreement_row';
import { formattedText } from '../common_widgets/inputs/text_input_formatter';
import styles from '../common_widgets/rows/gp_delist_pages.module.css';
import { Icon } from '../common_widgets/icons/app_icon';
import { tradingConfig } from '../stores/listing/trading_config';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The screen the sheet belongs to: it keeps the agreement tick across openings. */
export interface DelistSheetPage {
  readonly agreed: boolean;
  readonly isOfflineContract: boolean;
  /**
   * The only way the sheet changes the tick: it keeps no copy, and the footer's new value goes
   * straight here.
   */
  setAgreed(v: boolean): void;
}

export interface DelistSheetProps {
  page: DelistSheetPage;
  /**
   * Holds the typed quantity, the whole-listing flag and the put-mode options; the controls below
   * write through its methods and draw what it then holds.
   */
  sheet: DelistSheetState;
  onContract: () => void;
  /**
   * Handed to the footer as it is; this component checks neither the quantity nor the tick before
   * passing it on.
   */
  onSubmit: () => void;
}

/**
 * The row texts are built in this draw, not inside Row, because Row is no observer: a value read
 * only there would not redraw when it changes. The quantity field is controlled: typed text passes
 * formattedText together with the previous quantity, then setQuantity, and the field shows
 * sheet.quantity again.
 */
export const DelistSheet = observer(function DelistSheet({ page, sheet, onContract, onSubmit }: DelistSheetProps) {
  const q = sheet.quantityUnit;
  const offline = page.isOfflineContract;
  // Changes only the look of the step buttons; for a whole listing the input is disabled, while a
  // tap on a button still calls minus() or plus().
  const stepClass = `${styles.step} ${sheet.isWhole ? styles.stepOff : ''}`;
  // Clicks bubble up from the children, so the target test limits the blur to the sheet's bare
  // background; without it, tapping the quantity field would take its focus away at once.
  return (
    <div role="presentation" className={styles.sheet} data-testid="delist-sheet" onClick={(e) => e.target === e.currentTarget && blur()}>
      <Row label="现价" value={`${sheet.priceText}${sheet.priceUnit}/${q}`} />
      <Row label="已成交量" value={`${sheet.dealtText}${q}`} />
      <Row label="库存剩余量" value={`${sheet.surplusText}${q}`} />
      {sheet.minVolumeText !== '' && <Row label="最小摘单量" value={`${sheet.minVolumeText}${q}`} />}
      <div className={styles.qtyRow}>
        <span className={styles.qtyLabel}>{`数量(${q})`}</span>
        <button type="button" className={stepClass} aria-label="减少" onClick={() => (blur(), sheet.minus())}>
          <Icon icon="MinusOutline" size={16} />
        </button>
        <input
          className={styles.qtyInput}
          aria-label="摘牌数量"
          placeholder="请输入数量"
          inputMode="decimal"
          disabled={sheet.isWhole}
          value={sheet.quantity}
          onChange={(e) => sheet.setQuantity(formattedText(QUANTITY_INPUT, sheet.quantity, e.target.value))}
        />
        <button type="button" className={stepClass} aria-label="增加" onClick={() => (blur(), sheet.plus())}>
          <Icon icon="AddOutline" size={16} />
        </button>
      </div>
      {sheet.isWhole && <div className={styles.note}>整单摘牌，不允许修改数量</div>}
      <Row label="金额" value={sheet.amountText === '' ? '--' : `${sheet.amountText}${sheet.priceUnit}`} />
      {tradingConfig.takePutModes !== '' && (
        <div className={styles.row}>
          <span className={styles.label}>保证金方式</span>
          <div className={styles.chips}>
            {sheet.options.map((o) => (
              <button key={o.value} type="button" className={styles.chip} role="radio" aria-checked={o.isSelect} onClick={() => sheet.choose(o.value)}>
                <span className={`${styles.radio} ${o.isSelect ? styles.radioOn : ''}`} />
                {o.title}
              </button>
            ))}
          </div>
        </div>
      )}
      <DelistSheetFooter agreed={page.agreed} offline={offline} onAgreed={(v) => page.setAgreed(v)} onContract={onContract} onSubmit={onSubmit} />
    </div>
  );
});
