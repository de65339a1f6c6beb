// "异议处理", the buyer's side: answers the seller's claim with "通过" or
// "驳回" and a reason (GP0057 "20211"). When the seller called the platform
// in, accepting is the only answer.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { PageLife, usePageLife } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { blurInput } from '../../form_kit';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import { InfoRow, PayPageFrame } from '../../pay_kit/pay_page_frame';
import { orDash, valueText, type WaitPayPageProps } from '../../pay_kit/pay_page_common';
import { sendObjection, startAmountText } from './objection_common';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from '../../pay_kit/pay_pages.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { answerObjection } from '../../asks/wait_pay';

/**
 * Values for this page only, not those of the request: ACCEPT is 0 here and goes out as APP_STATUS
 * "1", REJECT is 1 and goes out as "2".
 */
export const ACCEPT = 0;
export const REJECT = 1;

/**
 * Holds the buyer's decision and the reason for a rejection. Whether a rejection is possible at
 * all comes from the deal, so that rule is applied both when choosing and when sending.
 */
export class WaitPayOrderObjectionOpponentControlPageState {
  readonly life = new PageLife();
  /**
   * For display only. The buyer cannot change the claimed amount, and it is not part of the answer
   * sent.
   */
  readonly amount: string;
  rejectReason = '';
  decision: typeof ACCEPT | typeof REJECT = ACCEPT;

  constructor(
    readonly data: Gp0057_2010Data,
    private readonly onDone: (ok: boolean) => void,
  ) {
    // Starts from the seller's claim, not from the bail: an appMoney of 1500.50 shows as "1500.5".
    this.amount = startAmountText(data.appMoney);
    makeAutoObservable<WaitPayOrderObjectionOpponentControlPageState, 'onDone'>(this, { life: false, data: false, onDone: false });
  }

  /** The seller asked the platform to intervene ("ISINTERVEN" 2, number or text). */
  get _judgeWhetherPlatformIntervention(): boolean {
    // Compared as text because the field arrives either as the number 2 or as "2"; a strict
    // comparison with one of them would miss the other.
    return valueText(this.data.iSINTERVEN) === '2';
  }

  choose(decision: typeof ACCEPT | typeof REJECT): void {
    // Keeps the decision at its initial ACCEPT when the platform is called in.
    if (this._judgeWhetherPlatformIntervention) return;
    this.decision = decision;
  }

  setRejectReason(v: string): void {
    this.rejectReason = v;
  }

  /** "确认": a rejection needs its reason; then the confirmation and "20211". */
  _objectionControl = async (): Promise<void> => {
    blurInput();
    // Checked ahead of the reason, so a press during a running answer brings up no toast.
    if (this.life.isBusy('objection')) return;
    // Asks for the platform again, so that a rejection cannot go out even if the decision was set
    // in some other way.
    const reject = this.decision === REJECT && !this._judgeWhetherPlatformIntervention;
    if (reject && this.rejectReason === '') {
      showToast('请输入驳回原因~');
      return;
    }
    // The memo follows the decision. A reason typed before switching back to "通过" stays in
    // rejectReason but is sent as an empty CHK_MEMO with status "1".
    const fields = {
      PAYID: this.data.pAYID ?? '',
      APPID: this.data.nEWAPPID ?? '',
      APP_STATUS: reject ? ('2' as const) : ('1' as const),
      CHK_MEMO: reject ? this.rejectReason : '',
    };
    await sendObjection(this.life, (l) => answerObjection(l, fields), '处理成功~', this.onDone);
  };
}

/**
 * Draws a box from plain values and keeps no state. The two boxes act as a pair because a tap sets
 * the decision instead of toggling it: tapping the ticked one changes nothing.
 */
function Check({ on, label, onClick }: { on: boolean; label: string; onClick: () => void }) {
  return (
    <Tappable as="span" role="checkbox" aria-checked={on} className={css.check} onClick={onClick}>
      <span className={on ? css.boxOn : css.box}>{on && <Icon icon="CheckOutline" size={12} />}</span>
      {label}
    </Tappable>
  );
}

export const WaitPayOrderObjectionOpponentControlPage = observer(function WaitPayOrderObjectionOpponentControlPage({ data, onDone }: WaitPayPageProps) {
  const state = usePageLife(() => new WaitPayOrderObjectionOpponentControlPageState(data, onDone));
  // When true, a note takes the place of the "驳回" box, and the reason field cannot appear because
  // the decision stays at ACCEPT.
  const platform = state._judgeWhetherPlatformIntervention;
  return (
    <PayPageFrame
      title="异议处理"
      life={state.life}
      button={{ text: '确认', busy: state.life.isBusy('objection'), onClick: () => void state._objectionControl() }}
    >
      <InfoRow label="违约方: " value="买方" />
      <div className={css.row}>
        <span className={css.label}>违约金额: </span>
        <Input className={css.input} placeholder="请输入违约金额" disabled value={state.amount} />
      </div>
      <InfoRow label="申诉原因: " value={orDash(state.data.appReason)} />
      <div className={css.row}>
        <span className={css.label}>处理结果: </span>
        <Check on={state.decision === ACCEPT} label="通过" onClick={() => state.choose(ACCEPT)} />
        {platform ? (
          <span className={css.grey}>(申请平台介入)</span>
        ) : (
          <Check on={state.decision === REJECT} label="驳回" onClick={() => state.choose(REJECT)} />
        )}
      </div>
      {state.decision === REJECT && (
        <div className={css.row}>
          <span className={css.label}>驳回原因: </span>
          <Input className={css.input} placeholder="请输入驳回原因" value={state.rejectReason} onChange={(v) => state.setRejectReason(v)} />
        </div>
      )}
    </PayPageFrame>
  );
});

export default WaitPayOrderObjectionOpponentControlPage;
