// The view of "申请异议".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { PriceInputFormatter } from '../../../common_widgets/inputs/text_input_formatter';
import { ActionButton, ActionFrame, Block, ChoiceRow, InputRow, InterventionCheck, Line } from '../action_form_parts';
import { AttachmentRow } from '../attachment_row_view';
import { moneyAt, textAt } from '../contract_fields';
import type { ContractActionProps } from '../contract_apply_page_state';
import type { Party } from '../offline/contract_to_protocol_page_state';
import { ApplyObjectionContractPageState } from './apply_objection_contract_page_state';

/**
 * Shared by the quantity and the amount, since `objectionCheck` accepts at most two decimals for
 * either. Being at module level, the array keeps one identity across renders.
 */
const PRICE = [new PriceInputFormatter(2)];
const PARTIES = [
  { key: 0, text: '无' },
  { key: 1, text: '买方' },
  { key: 2, text: '卖方' },
] as const;

/**
 * The inputs write raw text into the state and nothing is validated while typing; `submit` runs
 * `objectionCheck` and toasts the first failure. With SETNUM 50, a quantity of 60 is refused
 * there. Choosing "无" skips the comparison with the frozen bail, as there is no defaulting side
 * whose bail could be read.
 */
export const ApplyObjectionContractPage = observer(function ApplyObjectionContractPage({ item, callback }: ContractActionProps) {
  const state = usePageLife(() => new ApplyObjectionContractPageState(item, callback));
  // The record is excluded from MobX tracking, so changing one of its fields in place does not
  // redraw the page.
  const r = state.record;
  // Units are for display only and are not among the fields sent.
  const unit = textAt(r, 'UNIT');
  const jpUnit = textAt(r, 'JPUNIT');
  // The button's busy name must stay "submit", the same name the state passes to `life.guard`;
  // otherwise it would not show the running submission.
  return (
    <ActionFrame title="申请异议" life={state.life}>
      <Block>
        <Line left={`合同编号：${textAt(r, 'WSETNO')}`} />
        <Line left={`标的编号：${textAt(r, 'ORDERNO') || '--'}`} />
        <Line left={`成交价：${moneyAt(r, 'SETPRICE')}${jpUnit}/${unit}`} />
        <Line left={`商品名称：${textAt(r, 'WARENAME')}`} />
        <Line left={`成交量：${textAt(r, 'WSETNUM')}${unit}`} right={`可交收量：${textAt(r, 'SETNUM')}${unit}`} />
      </Block>
      <ChoiceRow<Party> label="违约方" choices={PARTIES} value={state.party} onChange={(p) => state.selectParty(p)} />
      <InterventionCheck checked={state.applyIntervention} onToggle={() => state.toggleIntervention()} />
      <InputRow
        label={`本次违约量(${unit})`}
        placeholder="请输入违约量"
        inputMode="decimal"
        value={state.quantityText}
        onChange={(v) => state.setQuantity(v)}
        formatters={PRICE}
      />
      <InputRow
        label={`本次违约金额(${jpUnit})`}
        placeholder=" 额外支付给守约方的金额"
        inputMode="decimal"
        value={state.amountText}
        onChange={(v) => state.setAmount(v)}
        formatters={PRICE}
      />
      <InputRow label="备注" placeholder="请输入备注" value={state.noteText} onChange={(v) => state.setNote(v)} />
      <AttachmentRow row={state.pictures} />
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
    </ActionFrame>
  );
});

export default ApplyObjectionContractPage;
