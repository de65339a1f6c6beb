// The view of "支付订单": the deal in pairs of lines, the amount, the fund
// password and the SMS code block as the member's switches ask, and "支付"
// fixed at the bottom.
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { usePageLife } from '../../screen_kit';
import { format } from 'date-fns';
import { InputCaptchaAndSMSCodeView } from '../auth';
import { PayPageFrame } from './pay_page_frame';
import { orDash, shownAmount, valueText, type WaitPayPageProps } from './pay_page_common';
import { Util } from '../../utils/util';
import { GPWaitPayOrderPayPageState, recordTime } from './gp_wait_pay_order_pay_state';
import css from './pay_pages.module.css';

function Pair({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={css.pair}>
      <span className={css.pairLabel}>{label}</span>
      {value}
    </div>
  );
}

function Line({ children }: { children: ReactNode }) {
  return <div className={css.pairRow}>{children}</div>;
}

const Countdown = observer(function Countdown({ state }: { state: GPWaitPayOrderPayPageState }) {
  return <Pair label="支付到期时效：" value={state.remainText} />;
});

function addTimeText(text: string | null | undefined): string {
  const d = recordTime(text);
  return d ? format(d, 'yyyy-MM-dd HH:mm:ss') : (text ?? '');
}

export const GPWaitPayOrderPayPage = observer(function GPWaitPayOrderPayPage({ data, onDone }: WaitPayPageProps) {
  const state = usePageLife(() => new GPWaitPayOrderPayPageState(data, onDone));
  useEffect(() => state.reconfigure(data), [state, data]);
  const d = state.data;
  return (
    <PayPageFrame
      title="支付订单"
      life={state.life}
      button={{ text: '支付', busy: state.life.isBusy('pay'), onClick: () => void state.pay() }}
    >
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
      <div className={css.band} />
      <Line>
        <Pair label="买方名称：" value={d.bFIRMNAME ?? ''} />
        <Pair label="卖方名称：" value={d.sFIRMNAME ?? ''} />
      </Line>
      <Line>
        <Pair label="买方编号：" value={d.bFIRMID ?? ''} />
        <Pair label="卖方编号：" value={d.sFIRMID ?? ''} />
      </Line>
      <div className={css.band} />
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
        <Pair label="待支付：" value={Util.getPriceThousandFormat(state.amountDue)} />
      </Line>
      <div className={css.band} />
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
        <div className={css.row}>
          <span className={css.label}>资金密码：</span>
          <Input
            className={css.input}
            placeholder="请输入资金密码"
            type={state.pwdVisible ? 'text' : 'password'}
            autoComplete="off"
            value={state.fundPwd}
            onChange={(v) => state.setFundPwd(v)}
          />
          <span role="button" aria-label={state.pwdVisible ? '隐藏资金密码' : '显示资金密码'} className={css.eye} onClick={() => state.togglePwdVisible()}>
            {state.pwdVisible ? <EyeOutline /> : <EyeInvisibleOutline />}
          </span>
        </div>
      )}
      {state.askSms && (
        <>
          <div className={css.row}>
            <span className={css.label}>手机号码：</span>
            <span className={css.value}>{state.payPhone}</span>
          </div>
          <InputCaptchaAndSMSCodeView onCodeChanged={(c) => state.setSmsCode(c)} onRequestSms={(c) => void state.getSMSVerCode(c)} />
          <div className={css.note}>若无需验证，则可通过【我的】—【设置支付手机号码】修改</div>
        </>
      )}
    </PayPageFrame>
  );
});

export default GPWaitPayOrderPayPage;
