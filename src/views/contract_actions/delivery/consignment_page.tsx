// The view of "配货".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { FormattedInput } from '../../../common_widgets/inputs/formatted_input';
import { PriceInputFormatter } from '../../../common_widgets/inputs/text_input_formatter';
import { numText, type Num } from '../../../utils/json/json_value';
import { ActionButton, ActionFrame, Block, ChoiceRow, InputRow, Line, Row } from '../action_form_parts';
import { AttachmentRow } from '../attachment_row_view';
import { moneyAt, textAt } from '../contract_fields';
import type { ContractActionProps } from '../contract_apply_page_state';
import { ConsignmentPageState } from './consignment_page_state';
import css from '../contract_actions.module.css';

/**
 * Despite the name, this formatter serves quantities: the offline "发货量" and the one in each
 * receipt row. Its 2 goes with the quantityIn(2) that submit reads the text by, so change both
 * together. The formatter alone is not enough, since a lone minus can pass it, and submit
 * therefore reads the text again.
 */
const PRICE = [new PriceInputFormatter(2)];
/**
 * The keys are the values of allocationType, and submit turns them into ISGOODS: 1 is sent as '1'
 * with NUM filled and PHXX empty, 0 as '0' with PHXX filled and NUM empty. "as const" keeps them
 * the literals 0 and 1 that ChoiceRow<0 | 1> asks for.
 */
const TYPES = [
  { key: 0, text: '仓单配货' },
  { key: 1, text: '线下配货' },
] as const;

/**
 * Switching the choice swaps the inputs but clears nothing, because selectType sets allocationType
 * alone. With "12.5" typed offline and "仓单配货" then chosen, the text is still there on switching
 * back, while submit sends NUM as ''.
 */
export const ConsignmentPage = observer(function ConsignmentPage({ item, callback }: ContractActionProps) {
  const state = usePageLife(() => new ConsignmentPageState(item, callback));
  const r = state.record;
  const unit = textAt(r, 'UNIT');
  // A receipt's input is tied to its place in the list: setReceiptQuantity(i) stores the text and
  // receiptRows reads it back by the same i, so the rows must be drawn in the order of
  // state.receipts, without sorting or filtering here. The index in the key also keeps two rows
  // apart when dEPID is missing or repeated. The amount due follows the typed quantity through
  // amountText: "4" at a whole price of 25 shows "100".
  return (
    <ActionFrame title="配货" life={state.life}>
      <Block>
        <Line left={`商品编号:${textAt(r, 'WAREID')}`} right={`商品名称:${textAt(r, 'WARENAME')}`} />
        <Line left={`结算价:${moneyAt(r, 'SETPRICE')}${textAt(r, 'JPUNIT')}/${unit}`} right={`交收量:${textAt(r, 'SETNUM')}${unit}`} />
        <Line left={`配货溢短范围:±${textAt(r, 'MATCHCOMM')}%`} />
      </Block>
      <ChoiceRow<0 | 1> label="是否配货" choices={TYPES} value={state.allocationType} onChange={(t) => state.selectType(t)} />
      {state.allocationType === 1 ? (
        <>
          <InputRow
            label="发货量"
            placeholder="请输入发货量"
            inputMode="decimal"
            value={state.quantityText}
            onChange={(v) => state.setQuantity(v)}
            formatters={PRICE}
          />
          <Row label="应收货款金额：">
            <span className={css.value}>{state.amountText}</span>
          </Row>
          <AttachmentRow row={state.pictures} />
        </>
      ) : (
        state.receipts.map((rc, i) => (
          <div key={`${i}:${rc.dEPID ?? ''}`} className={css.receipt}>
            <Line left={`仓单编号:${rc.dEPID ?? ''}`} right={`仓库名:${rc.sTORENAME ?? ''}`} />
            <Line left={`可用量:${rc.cANUSENUM == null ? '' : numText(rc.cANUSENUM as Num)}`} right={`入库时间:${rc.iNSTOREDATE ?? ''}`} />
            <div className={css.line}>
              发货量:
              <FormattedInput
                className={css.smallInput}
                aria-label={`发货量${rc.dEPID ?? ''}`}
                inputMode="decimal"
                value={state.allocQuantity.get(i) ?? ''}
                onChange={(v) => state.setReceiptQuantity(i, v)}
                formatters={PRICE}
              />
            </div>
          </div>
        ))
      )}
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
    </ActionFrame>
  );
});

export default ConsignmentPage;
