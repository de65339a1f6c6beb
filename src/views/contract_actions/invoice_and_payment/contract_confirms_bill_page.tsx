// The view of "开票".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { CodeInputFormatter, PriceInputFormatter } from '../../../common_widgets/inputs/text_input_formatter';
import { ActionButton, ActionFrame, Block, InputRow, Line } from '../action_form_parts';
import { AttachmentRow } from '../attachment_row_view';
import { moneyAt, textAt } from '../contract_fields';
import type { ContractActionProps } from '../contract_apply_page_state';
import { BILL_FIELDS, ContractConfirmsBillPageState } from './contract_confirms_bill_page_state';
import { getPriceThousandFormat } from '../../../utils/number_text';

/**
 * Limits the typing of the invoice amount. What is typed goes out unchanged as S_INVMONEY, after
 * submit has read it against YUAN and refused an empty or unusable amount.
 */
const PRICE = [new PriceInputFormatter(2)];
/**
 * Submit tests the invoice number for emptiness and nothing else, so this formatter is the page's
 * one restriction on its characters.
 */
const DIGITS = [new CodeInputFormatter()];

/**
 * BILL_FIELDS drives the bill inputs here and also the copying of the default record in mount. A
 * new entry therefore shows and fills itself, but it reaches the server only when submit's field
 * list names it too.
 */
export const ContractConfirmsBillPage = observer(function ContractConfirmsBillPage({ item, callback }: ContractActionProps) {
  const state = usePageLife(() => new ContractConfirmsBillPageState(item, callback));
  const r = state.record;
  const unit = textAt(r, 'UNIT');
  const jpUnit = textAt(r, 'JPUNIT');
  // Worked out for the 'invoice' page. With SETMONEY 1000 and PRICE_DIFF 50 the amount is 1050.00
  // when DIFF_BUYORSAL is "1", 950.00 when it is "2" and 1000.00 otherwise.
  const c = state.caption;
  return (
    <ActionFrame title="开票" life={state.life}>
      <Block>
        <Line left={`商品编号:${textAt(r, 'WAREID')}`} right={`商品名称:${textAt(r, 'WARENAME')}`} />
        <Line left={`交收价:${moneyAt(r, 'SETPRICE')}${jpUnit}/${unit}`} right={`交收量:${textAt(r, 'SETNUM')}${unit}`} />
        <Line left={`应收货款:${moneyAt(r, 'SETMONEY')}${jpUnit}`} right={`实收货款:${getPriceThousandFormat(c.amount)}${jpUnit}`} />
        <Line left={`${c.label}:${textAt(r, 'PRICE_DIFF')}`} right={`收货量:${textAt(r, 'RECNUM')}${unit}`} />
      </Block>
      <InputRow
        label={`开票金额(${jpUnit})`}
        placeholder="请输入金额"
        inputMode="decimal"
        value={state.invoiceAmountText}
        onChange={(v) => state.setAmount(v)}
        formatters={PRICE}
      />
      <InputRow
        label="发票号"
        placeholder="发票号"
        inputMode="numeric"
        value={state.invoiceNoText}
        onChange={(v) => state.setInvoiceNo(v)}
        formatters={DIGITS}
      />
      {BILL_FIELDS.map((f) => (
        <InputRow key={f.key} label={f.label} placeholder={f.label} value={state.bill[f.key]} onChange={(v) => state.setBill(f.key, v)} />
      ))}
      <AttachmentRow row={state.pictures} />
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
    </ActionFrame>
  );
});

export default ContractConfirmsBillPage;
