// The receipts of a receipt-backed listing, each with what is left on it and
// the quantity to take from it, the contract agreement and "摘牌". Used as the
// detail screen's sheet "指定仓单摘牌" and inside the market's take-listing form.
import { observer } from 'mobx-react-lite';
import type { Gp00582004Data } from '../protocol/resp/gp/gp0058_2004_resp';
import { DelistSheetFooter, blurFocus, QUANTITY_INPUT, type AgreementRowProps } from './delist_agreement_row';
import { formattedText } from '../common_widgets/inputs/text_input_formatter';
import { receiptRemainingText, setTypedQuantity } from './receipt_delist';
import styles from '../common_widgets/rows/gp_delist_pages.module.css';

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

function ReceiptBlock({ r }: { r: Gp00582004Data }) {
  return (
    <div className={styles.receipt} data-testid="receipt-block">
      <Row label="仓单编号">{r.DEPID}</Row>
      <Row label="仓库名称">{r.STORENAME}</Row>
      <Row label="有效期">{r.STOREENDDATE}</Row>
      <Row label="剩余量">{receiptRemainingText(r)}</Row>
      <Row label="摘牌数量">
        {/* The typed text lives on the receipt record; nothing else redraws with it. */}
        <input
          className={styles.receiptInput}
          aria-label={`仓单${r.DEPID ?? ''}摘牌数量`}
          placeholder="请输入摘牌数量"
          inputMode="decimal"
          defaultValue={r.delistNum}
          onChange={(e) => {
            const shown = formattedText(QUANTITY_INPUT, r.delistNum, e.target.value);
            setTypedQuantity(r, shown);
            if (e.target.value !== shown) e.target.value = shown;
          }}
        />
      </Row>
    </div>
  );
}

export interface ReceiptSheetProps extends AgreementRowProps {
  rows: readonly Gp00582004Data[];
  onSubmit: () => void;
}

export const ReceiptSheet = observer(function ReceiptSheet({ rows, onSubmit, ...agreement }: ReceiptSheetProps) {
  return (
    <div
      role="presentation"
      className={`${styles.sheet} ${rows.length >= 2 ? styles.receiptTall : styles.receiptShort}`}
      data-testid="receipt-sheet"
      onClick={(e) => e.target === e.currentTarget && blurFocus()}
    >
      <div className={styles.receiptTitle}>指定仓单摘牌</div>
      <div className={styles.receiptList}>
        {rows.map((r, i) => (
          <ReceiptBlock key={`${r.DEPID ?? ''}#${i}`} r={r} />
        ))}
      </div>
      <div className={styles.receiptDivider} />
      <DelistSheetFooter {...agreement} onSubmit={onSubmit} />
    </div>
  );
});
