// The view of "支付订单": the deal in pairs of lines, the amount, the fund
// password and the SMS code block as the member's switches ask, and "支付"
// fixed at the bottom.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { format } from 'date-fns';
import { usePageLife } from '../../screen_kit';
import { Band, FundPasswordRow, Line, Pair, PayPageFrame, PayPhoneCheck } from '../../pay_kit/pay_page_frame';
import { orDash, shownAmount, valueText, type WaitPayPageProps } from '../../pay_kit/pay_page_common';
import { GPWaitPayOrderPayPageState, recordTime } from './gp_wait_pay_order_pay_state';
import css from '../../pay_kit/pay_pages.module.css';
import { getPriceThousandFormat } from '../../utils/number_text';

/**
 * A component of its own so that the read of remainText is tracked here: the tick each second
 * redraws this pair, while the form around it, which passes the state on without reading the text,
 * is left alone.
 */
const Countdown = observer(function Countdown({ state }: { state: GPWaitPayOrderPayPageState }) {
  return <Pair label="支付到期时效：" value={state.remainText} />;
});

/**
 * Fourteen digits that make a real time are spelled out, "20261203101500" as "2026-12-03
 * 10:15:00". Digits that make no date, such as a month 13, and text of another shape are shown as
 * sent; null and undefined give an empty value.
 */
function addTimeText(text: string | null | undefined): string {
  const d = recordTime(text);
  return d ? format(d, 'yyyy-MM-dd HH:mm:ss') : (text ?? '');
}

export const GPWaitPayOrderPayPage = observer(function GPWaitPayOrderPayPage({ data, onDone }: WaitPayPageProps) {
  // onDone is handed over here alone: the effect below passes on a new deal, not a new callback.
  const state = usePageLife(() => new GPWaitPayOrderPayPageState(data, onDone));
  // Done in an effect because reconfigure writes observable state and may call onDone at once,
  // when the new deadline is under a second away; neither may happen while rendering. It also runs
  // after the first render, and reconfigure returns early when given the object it already holds.
  useEffect(() => state.reconfigure(data), [state, data]);
  // The rows read the state's record, not the prop, so they change together with the countdown
  // once reconfigure has run.
  const d = state.data;
  // The button's busy mark and the guard inside pay() use the same key, 'pay', so the two must be
  // renamed together. For a one-off payment the input is disabled and setAmount ignores edits as
  // well, which keeps the amount at what the constructor put there. With 1000 receivable, 200
  // received and a bail of 100 that turns into payment, that is 700.
  return (
    <PayPageFrame title="支付订单" life={state.life} button={{ text: '支付', busy: state.life.isBusy('pay'), onClick: () => void state.pay() }}>
      <Line>
        <Pair label="商品名称：" value={d.wARENAME ?? ''} />
        <Pair label="商品编号：" value={d.wAREID ?? ''} />
      </Line>
      <Line>
        <Pair label="成交日期：" value={d.bFDATE ?? ''} />
        <Pair label="成交单编号：" value={d.bCONTNO ?? ''} />
      </Line>
      <Line>
        <Pair label="生成时间：" value={<span className={css.noBreak}>{addTimeText(d.aDDTIME)}</span>} />
        <Countdown state={state} />
      </Line>
      <Line>
        <Pair label="标的编号：" value={d.oRDERNO ?? ''} />
        <Pair label="标的名称：" value={orDash(d.bIAODIMINGCHENG)} />
      </Line>
      <Line>
        <Pair label="项目名称：" value={orDash(d.jpObjname)} />
        <Pair label="项目编号：" value={d.oBJNO ?? ''} />
      </Line>
      <Band />
      <Line>
        <Pair label="买方名称：" value={d.bFIRMNAME ?? ''} />
        <Pair label="卖方名称：" value={d.sFIRMNAME ?? ''} />
      </Line>
      <Line>
        <Pair label="买方编号：" value={d.bFIRMID ?? ''} />
        <Pair label="卖方编号：" value={d.sFIRMID ?? ''} />
      </Line>
      <Band />
      <Line>
        <Pair label="成交总金额：" value={shownAmount(d.cONTMONEY)} />
      </Line>
      <Line>
        <Pair label="成交价格：" value={shownAmount(d.cONTPRICE)} />
        <Pair label="成交数量：" value={valueText(d.cONTNUM)} />
      </Line>
      <Line>
        <Pair label="买方保证金：" value={shownAmount(d.bTBAILMONEY)} />
        <Pair label="履约保证金：" value={shownAmount(d.cLEARFEE)} />
      </Line>
      <Line>
        <Pair label="其他费用：" value={shownAmount(d.oCOST)} />
        <Pair label="合计应收：" value={shownAmount(d.aLLMONEY)} />
      </Line>
      <Line>
        <Pair label="已收支付金额：" value={shownAmount(d.rECMONEY)} />
        <Pair label="待支付：" value={getPriceThousandFormat(state.amountDue)} />
      </Line>
      <Band />
      <div className={css.row}>
        <span className={css.label}>支付金额：</span>
        <Input
          className={css.input}
          placeholder="请输入支付金额"
          inputMode="decimal"
          disabled={state.oneOff}
          value={state.amount}
          onChange={(v) => state.setAmount(v)}
        />
      </div>
      {state.oneOff && <div className={css.note}>提示：需一次支付全部金额</div>}
      {state.askFundPwd && (
        <FundPasswordRow value={state.fundPwd} visible={state.pwdVisible} onChange={(v) => state.setFundPwd(v)} onToggle={() => state.togglePwdVisible()} />
      )}
      {state.askSms && <PayPhoneCheck phone={state.payPhone} onCodeChanged={(c) => state.setSmsCode(c)} onRequestSms={(c) => void state.getSMSVerCode(c)} />}
    </PayPageFrame>
  );
});

export default GPWaitPayOrderPayPage;
