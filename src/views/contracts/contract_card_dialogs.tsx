// The card's dialogs that carry more than a question: the new price of a
// main contract, the agreement to confirm with its nine lines, and the
// reason of a rejection. Each resolves with what was confirmed (undefined
// after "取消", a tap beside it or a back press).
import { useState } from 'react';
import { TextArea } from 'antd-mobile';
import { AppDialog, showConfirm, showDialog } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { isAmount, readAmount, refusalWord, YUAN } from '../../utils/amount_reader';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { DecimalInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { agreementLines, type CardRecord } from './contract_cell_rules';
import css from './contracts.module.css';
import { getPriceThousandFormat } from '../../utils/number_text';

const PRICE_INPUT = [new DecimalInputFormatter(2)];

function PriceDialog({ close }: { close: (price: string | undefined) => void }) {
  const [price, setPrice] = useState('');
  return (
    <AppDialog
      title="请输入新的价格"
      closeOnMaskClick
      onClose={() => close(undefined)}
      content={
        <FormattedInput
          className={css.priceInput}
          inputMode="decimal"
          autoFocus
          value={price}
          onChange={setPrice}
          formatters={PRICE_INPUT}
          aria-label="新的价格"
        />
      }
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => {
        if (a.key === 'cancel') return close(undefined);
        // a plain positive amount in yuan the server holds; the field keeps anything else as typed, and it is refused as what it is
        const read = readAmount(price, YUAN);
        if (isAmount(read)) close(read.text);
        else showToast(read.refused === 'empty' ? '请输入价格！' : `价格${refusalWord(price, read.refused, YUAN)}`);
      }}
    />
  );
}

/** The new price as typed (a plain positive amount in yuan). */
export function askNewPrice(): Promise<string | undefined> {
  return showDialog<string | undefined>((close) => <PriceDialog close={close} />);
}

/** The offline-handling request of the other side, to pass ("通过"). */
export function askAgreement(r: CardRecord): Promise<boolean> {
  const lines = agreementLines(r, (s) => getPriceThousandFormat(s));
  return showConfirm(
    <div className={css.agreementLines}>
      {lines.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>,
    { title: '转线下处理', confirmText: '通过' },
  );
}

function RejectDialog({ close }: { close: (reason: string | undefined) => void }) {
  const [reason, setReason] = useState('');
  return (
    <AppDialog
      title="转线下处理驳回"
      content={
        <div className={css.rejectRow}>
          <span>驳回原因：</span>
          <TextArea className={css.rejectInput} placeholder="请输入驳回原因" autoSize={{ minRows: 1, maxRows: 3 }} value={reason} onChange={setReason} />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => close(a.key === 'ok' ? reason : undefined)}
    />
  );
}

/** The rejection reason as typed (it may be empty). */
export function askRejectReason(): Promise<string | undefined> {
  return showDialog<string | undefined>((close) => <RejectDialog close={close} />);
}
