// The view of "转线下处理".
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { PriceInputFormatter } from '../../../common_widgets/inputs/text_input_formatter';
import { ActionButton, ActionFrame, Block, ChoiceRow, InputRow, InterventionCheck, Line, RedNote, type Choice } from '../action_form_parts';
import { AttachmentRow } from '../attachment_row_view';
import { moneyAt, textAt } from '../contract_fields';
import type { ContractActionProps } from '../contract_apply_page_state';
import { ContractToProtocolPageState, subjectNumber, type Party } from './contract_to_protocol_page_state';
import css from '../contract_actions.module.css';

/**
 * Both number rows share this array, and building it at module level hands the inputs the same one
 * on each render. The 2 matches quantityIn(2), with which the state reads the quantity back.
 */
const PRICE = [new PriceInputFormatter(2)];
const NOTICE =
  '若您和对方已协商一致，决定自行完成交收或结算，不再通过交易系统进行的，您可使用“转线下处理”此项功能。若存在违约行为的，请勾选违约方，填写违约量、违约金额，对方同意后，违约金从违约方处划转给守约方。若您发起“转线下处理”申请且对方同意的，该交易流程结束，您和对方都不能再通过交易系统对该交易进行操作。您可以在“合同中心-我的协议合同-协议合同”中查看已转线下处理的合同记录。';

/**
 * Observing the state lets a party choice redraw the form: the labels switch from 交收 to 违约 and the
 * penalty row appears. Going back to 无 hides that row but keeps amountText as typed, while the
 * request's agtMoney becomes "0".
 */
export const ContractToProtocolPage = observer(function ContractToProtocolPage({ item, callback }: ContractActionProps) {
  // The state goes in as a factory because it owns the PageLife, the typed text and the picked
  // pictures, which must outlive a single render.
  const state = usePageLife(() => new ContractToProtocolPageState(item, callback));
  const r = state.record;
  const unit = textAt(r, 'UNIT');
  const jpUnit = textAt(r, 'JPUNIT');
  // The keys are the Party values: they go out as agtBuyorsal and choose the bail that caps the
  // penalty, 1 the buyer's BSETBAILMONEY and 2 the seller's SSETBAILMONEY. With SETTYPE "2" just 无
  // is offered, so party stays 0 and no penalty row shows.
  const parties: Choice<Party>[] = state.showPartyChoice
    ? [
        { key: 0, text: '无' },
        { key: 1, text: '买方' },
        { key: 2, text: '卖方' },
      ]
    : [{ key: 0, text: '无' }];
  return (
    <ActionFrame title="转线下处理" life={state.life}>
      <RedNote>{NOTICE}</RedNote>
      <Block>
        <Line left={`合同编号:${textAt(r, 'WSETNO')}`} />
        <Line left={`标的编号:${subjectNumber(r)}`} />
        <Line left={`商品编号:${textAt(r, 'WAREID')}`} right={`商品名称:${textAt(r, 'WARENAME')}`} />
        <Line left={`成交价:${moneyAt(r, 'SETPRICE')}${jpUnit}/${unit}`} right={`成交量:${textAt(r, 'WSETNUM')}${unit}`} />
        <Line left={`可交收量:${state.settleable.toFixed(2)}${unit}`} />
        <Line left={`买方保证金:${moneyAt(r, 'BSETBAILMONEY')}${jpUnit}`} right={`卖方保证金:${moneyAt(r, 'SSETBAILMONEY')}${jpUnit}`} />
      </Block>
      <ChoiceRow label="违约方" choices={parties} value={state.party} onChange={(p) => state.selectParty(p)} />
      <InputRow
        label={`${state.quantityLabel}(${unit})`}
        placeholder="请输入交收量"
        inputMode="decimal"
        value={state.quantityText}
        onChange={(v) => state.setQuantity(v)}
        formatters={PRICE}
      />
      {state.showAmountRow && (
        <InputRow
          label={`${state.amountLabel}(${jpUnit})`}
          placeholder={`请输入${state.amountLabel}`}
          inputMode="decimal"
          value={state.amountText}
          onChange={(v) => state.setAmount(v)}
          formatters={PRICE}
        />
      )}
      <InterventionCheck checked={state.applyIntervention} onToggle={() => state.toggleIntervention()} />
      <div className={css.heading}>附件信息</div>
      <AttachmentRow row={state.pictures} />
      <RedNote>提示:支持20M以内的jpg/jpeg/png文件最多上传5张图片</RedNote>
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
    </ActionFrame>
  );
});

/**
 * The page registry passes this module's import() on without picking a named export, so it relies
 * on the default one.
 */
export default ContractToProtocolPage;
