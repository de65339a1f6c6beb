// The view of "异议处理", raising a request or answering the other side's.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { DecimalInputFormatter } from '../../../common_widgets/inputs/text_input_formatter';
import { ActionButton, ActionFrame, Block, ChoiceRow, InputRow, InterventionCheck, Line, RedNote, Row } from '../action_form_parts';
import { AttachmentRow } from '../attachment_row_view';
import { moneyAt, textAt } from '../contract_fields';
import {
  ContractApplyReleaseBailPageState,
  partyText,
  realSetNumText,
  type BailParty,
  type ContractApplyReleaseBailPageProps,
} from './contract_apply_release_bail_page_state';
import css from '../contract_actions.module.css';
import { getPriceThousandFormat } from '../../../utils/number_text';

/**
 * Looser than the check behind it for the penalty: `releaseCheck` reads that text as yuan, so
 * 1.234 is refused on submission even if the field lets it through.
 */
const NUMBER = [new DecimalInputFormatter(10)];
const PARTIES = [
  { key: '0', text: '无' },
  { key: '1', text: '买方' },
  { key: '2', text: '卖方' },
] as const;

/**
 * One form for two roles. The raising side edits party, actual quantity, penalty and pictures; the
 * answering side sees those figures read-only and chooses only approve or reject, with a reason
 * field shown for a rejection.
 */
export const ContractApplyReleaseBailPage = observer(function ContractApplyReleaseBailPage(props: ContractApplyReleaseBailPageProps) {
  const state = usePageLife(() => new ContractApplyReleaseBailPageState(props));
  const r = state.record;
  // This flag picks the form, while `submit` picks between raising and answering from
  // `state.props.answering`. The two must agree, or the button would send the request of the other
  // role.
  const answering = props.answering;
  // The answering side's quantity is worked back from the request: WSETNUM 100 with AGT_NUM 20
  // shows 80, and with AGT_NUM 20.00 shows 80.0, because a point in either value selects the
  // floating form.
  const unit = textAt(r, 'UNIT');
  const jpUnit = textAt(r, 'JPUNIT');
  // Hiding the penalty input for "无" does not clear its text. With 300 typed under "买方" and the
  // party then set to "无", `releaseFields` still sends "0", and 300 reappears if a party is chosen
  // again.
  const penaltyLabel = `本次违约金额(${jpUnit})`;
  // Rejection is locked twice when ISINTERVEN is "2": the choice is disabled here and
  // `selectResult` ignores it. A reason typed before switching back to approve stays in the state,
  // but `answer` passes it along only for a rejection.
  return (
    <ActionFrame title={props.title ?? '异议处理'} life={state.life}>
      <Block>
        <Line left={`合同号：${textAt(r, 'WSETNO')}`} />
        <Line left={`商品编号：${textAt(r, 'WAREID')}`} right={`商品名称：${textAt(r, 'WARENAME')}`} />
        <Line left={`结算价：${moneyAt(r, 'CONTPRICE')}${jpUnit}/${unit}`} right={`成交量：${textAt(r, 'WSETNUM')}${unit}`} />
        <Line left={`成交金额：${moneyAt(r, 'CONTMONEY')}${jpUnit}`} />
        <Line left={`买保证金金额：${moneyAt(r, 'BSETBAILMONEY')}${jpUnit}`} />
        <Line left={`卖保证金金额：${moneyAt(r, 'SSETBAILMONEY')}${jpUnit}`} />
        {answering && <Line left={`违约方：${partyText(r)}`} />}
      </Block>
      {answering ? (
        <ChoiceRow
          label="处理结果："
          choices={[
            { key: '0', text: '通过' },
            { key: '1', text: '驳回', disabled: state.rejectLocked },
          ]}
          value={state.handleResult}
          onChange={(k) => state.selectResult(k)}
        />
      ) : (
        <ChoiceRow<BailParty> label="违约方：" choices={PARTIES} value={state.party} onChange={(k) => state.selectParty(k)} />
      )}
      {answering ? (
        <Row label={`实际交收量(${unit})：`}>
          <span className={css.value}>{realSetNumText(r)}</span>
        </Row>
      ) : (
        <InputRow
          label={`实际交收量(${unit})：`}
          placeholder="请输入实际交收量"
          inputMode="decimal"
          value={state.actualText}
          onChange={(v) => state.setActual(v)}
          formatters={NUMBER}
        />
      )}
      <RedNote>只做记录，不和资金挂钩</RedNote>
      {!answering && <InterventionCheck checked={state.applyIntervention} onToggle={() => state.toggleIntervention()} />}
      {answering ? (
        <Row label={`${penaltyLabel}：`}>
          <span className={css.value}>{getPriceThousandFormat(textAt(r, 'AGT_MONEY'))}</span>
        </Row>
      ) : (
        state.party !== '0' && (
          <InputRow
            label={`${penaltyLabel}：`}
            placeholder={`请输入${penaltyLabel}`}
            inputMode="decimal"
            value={state.penaltyText}
            onChange={(v) => state.setPenalty(v)}
            formatters={NUMBER}
          />
        )
      )}
      {answering && state.handleResult === '1' && (
        <InputRow label="原因：" placeholder="请输入原因" value={state.reasonText} onChange={(v) => state.setReason(v)} />
      )}
      {!answering && <AttachmentRow row={state.pictures} />}
      <ActionButton text={state.buttonText} busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
      <RedNote>说明：在您申请释放保证金时，请确保货物已经全部交收完成，并经过货物数、质量的校验</RedNote>
    </ActionFrame>
  );
});

export default ContractApplyReleaseBailPage;
