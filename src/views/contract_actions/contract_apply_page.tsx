// The view of "交收申请".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../screen_kit';
import { NumberInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { ActionButton, ActionFrame, Block, InputRow, Line, Row } from './action_form_parts';
import { ContractApplyPageState, deliverableText, type ContractActionProps } from './contract_apply_page_state';
import { moneyAt, textAt } from './contract_fields';
import css from './contract_actions.module.css';
import { getPriceThousandFormat } from '../../utils/number_text';

/**
 * Kept outside the component so each render hands the input the same array and formatter instead
 * of building new ones.
 */
const DIGITS = [new NumberInputFormatter()];

/**
 * As an observer it redraws when the typed quantity, the derived amount or the busy flag changes.
 * With SETPRICE 1200.5, typing "3" makes `amountText` "3601.50", shown in grouped money form; an
 * emptied field makes it "", and the row falls back to "0.00".
 */
export const ContractApplyPage = observer(function ContractApplyPage({ item, callback }: ContractActionProps) {
  const state = usePageLife(() => new ContractApplyPageState(item, callback));
  // The state leaves `record` out of MobX tracking, so a change made inside it would not redraw
  // the lines below.
  const r = state.record;
  // A record without the key gives "", so the labels lose their unit but still render.
  const unit = textAt(r, 'UNIT');
  const jpUnit = textAt(r, 'JPUNIT');
  return (
    <ActionFrame title="交收申请" life={state.life}>
      <Block>
        <Line left={`合同编号:${textAt(r, 'WSETNO')}`} />
        <Line left={`商品编号:${textAt(r, 'WAREID')}`} right={`商品名称:${textAt(r, 'WARENAME')}`} />
        <Line left={`成交价:${moneyAt(r, 'SETPRICE')}${jpUnit}/${unit}`} right={`成交量:${textAt(r, 'WSETNUM')}${unit}`} />
        <Line left={`可交收量:${deliverableText(r)}${unit}`} />
      </Block>
      <InputRow
        label={`本次交收量(${unit})`}
        placeholder="请输入交收量"
        inputMode="numeric"
        value={state.quantityText}
        onChange={(v) => state.setQuantity(v)}
        formatters={DIGITS}
      />
      <Row label={`本次交收金额(${jpUnit})`}>
        <span className={css.value}>{state.amountText === '' ? '0.00' : getPriceThousandFormat(state.amountText)}</span>
      </Row>
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
    </ActionFrame>
  );
});

export default ContractApplyPage;
