// The view of "支付合同": what is to pay, the contract and its goods, the fund
// password and the SMS code as the member's switches ask, and "支付" at the foot.
import { observer } from 'mobx-react-lite';
import { usePageLife } from '../../../screen_kit';
import { ContractJS0002RespItem } from '../../../protocol/resp/contract/contract_js0002_resp';
import { ContractRespItem } from '../../../protocol/resp/contract/contract_resp';
import { Band, FundPasswordRow, Line, Pair, PayPageFrame, PayPhoneCheck } from '../../../pay_kit';
import { textOf, type CardRecord } from '../contract_cell_rules';
import { GPWaitPayContractPayPageState, type GPWaitPayContractPayPageProps } from './gp_wait_pay_contract_pay_state';
import css from '../contracts.module.css';
import { getPriceThousandFormat } from '../../../utils/number_text';

/**
 * Lays out one contract for payment and passes the member's input to the page state, which works
 * out the amounts and sends the payment. A sub-contract has its amounts from the start, while a
 * main contract's stay empty until the true price arrives. Record fields are read by name through
 * a cast, so a misspelt name is not caught by the type checker.
 */
const m = (r: CardRecord, name: string) => textOf((r as unknown as Record<string, unknown>)[name]);

/** "标的编号" / "项目编号": a main contract falls back to its attribute set, other records to "--". */
function lotField(r: CardRecord, key: 'ORDERNO' | 'OBJNO'): string {
  // The two record classes spell the project number differently, OBJNO and oBJNO, so the class
  // decides which is read.
  const own = key === 'ORDERNO' ? r.oRDERNO : r instanceof ContractJS0002RespItem ? r.OBJNO : (r as ContractRespItem).oBJNO;
  // Only null or undefined gives "--"; an empty string counts as present and goes through textOf.
  if (r instanceof ContractRespItem) return own == null ? '--' : textOf(own);
  if (r instanceof ContractJS0002RespItem) {
    if (own != null) return textOf(own);
    // With oRDERNO null on the contract and "A7" in its attribute set, the row shows "A7"; without
    // an attribute set the optional chaining gives undefined and so "--".
    const alt = key === 'ORDERNO' ? r.gpAttribResp?.oRDERNO : r.gpAttribResp?.oBJNO;
    return alt == null ? '--' : textOf(alt);
  }
  return '--';
}

export const GPWaitPayContractPayPage = observer(function GPWaitPayContractPayPage(props: GPWaitPayContractPayPageProps) {
  const state = usePageLife(() => new GPWaitPayContractPayPageState(props));
  const r = state.item;
  // Example for a main contract in bail mode "1" with pAYAGT "1": true price 1000, prepaid 200, no
  // other fees and a buyer fee of 5 show 1000 - 200 + 5 = 805 as due, while pay() sends 1000.
  const a = state.amounts;
  const unit = m(r, 'jPUNIT');
  // An empty text means the amount is not there: the true price is still awaited, or the
  // settlement fee is missing or not above zero. The unit is then left off too.
  const amount = (v: string) => (v === '' ? '--' : `${getPriceThousandFormat(v)}${unit}`);
  // The button reads the same "pay" key that pay() checks before it ignores a second press. The
  // password and SMS rows hang on the flags pay() tests, so a field it insists on is also on
  // screen. The quantity follows isMainContract, which payAsMainContract can set for a record of
  // another class.
  return (
    <PayPageFrame title="支付合同" life={state.life} button={{ text: '支付', busy: state.life.isBusy('pay'), onClick: () => void state.pay() }}>
      <div className={css.payHead}>待支付信息</div>
      <Line>
        <Pair label="付款方：" value={m(r, 'bFIRMNAME')} />
        <Pair label="收款方：" value={m(r, 'sFIRMNAME')} />
      </Line>
      <Line>
        <Pair label="应付货款：" value={amount(a.goodsAmount)} />
      </Line>
      {a.bailFeeAmount !== '0' && (
        <Line>
          <Pair label="履约保证金：" value={`${getPriceThousandFormat(a.bailFeeAmount)}${unit}`} />
        </Line>
      )}
      {a.otherFeeAmount !== '0' && (
        <Line>
          <Pair label="其他费用：" value={`${getPriceThousandFormat(a.otherFeeAmount)}${unit}  履约保证金和其他费用随第一笔支付`} />
        </Line>
      )}
      <Line>
        <Pair label="应付交收手续费：" value={amount(a.settleFeeAmount)} />
      </Line>
      <Line>
        <Pair label="已预付金额：" value={amount(a.prepaidAmount)} />
      </Line>
      <Line>
        <Pair label="待支付金额：" value={<span className={css.red}>{amount(a.toPayAmount)}</span>} />
      </Line>
      <Band />
      <div className={css.payHead}>合同信息</div>
      <Line>
        <Pair label="合同编号：" value={m(r, 'wSETNO')} />
        <Pair label="成交时间：" value={m(r, 'wSETDATE')} />
      </Line>
      <Line>
        <Pair label="标的编号：" value={lotField(r, 'ORDERNO')} />
        <Pair label="项目编号：" value={lotField(r, 'OBJNO')} />
      </Line>
      <Band />
      <div className={css.payHead}>商品信息</div>
      <Line>
        <Pair label="商品：" value={m(r, 'wARENAME')} />
        <Pair label="数量：" value={`${m(r, state.isMainContract ? 'wSETNUM' : 'sETNUM')}${m(r, 'uNIT')}`} />
      </Line>
      <Line>
        <Pair label="单价：" value={`${getPriceThousandFormat(m(r, 'sETPRICE'))}${unit}/${m(r, 'uNIT')}`} />
        <Pair label="总金额：" value={`${getPriceThousandFormat(m(r, 'sETMONEY'))}${unit}`} />
      </Line>
      <Band />
      {state.needFundPassword && (
        <FundPasswordRow
          value={state.fundPassword}
          visible={state.showFundPassword}
          onChange={(v) => state.setFundPassword(v)}
          onToggle={() => state.toggleFundPassword()}
        />
      )}
      {state.needPayPhoneCheck && (
        <PayPhoneCheck phone={state.payPhone} onCodeChanged={(c) => state.setSmsCode(c)} onRequestSms={(c) => void state.getSMSVerCode(c)} />
      )}
    </PayPageFrame>
  );
});

/**
 * Needed by the page registry, which loads this module without naming a member.
 */
export default GPWaitPayContractPayPage;
