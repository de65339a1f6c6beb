// "异议处理", the seller's side: claims a default amount of at most the
// buyer's bail, with a reason and, if wanted, the platform called in
// (GP0057 "2021").
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { PageLife, usePageLife } from '../../screen_kit';
import { showToast } from '../../common_widgets/toast/toast';
import { blurInput } from '../../form_kit';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import { InfoRow, PayPageFrame } from '../../pay_kit/pay_page_frame';
import { AMOUNT_FORMATTERS, type WaitPayPageProps } from '../../pay_kit/pay_page_common';
import { objectionAmountError, sendObjection, startAmountText } from './objection_common';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from '../../pay_kit/pay_pages.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';
import { raiseObjection } from '../../asks/wait_pay';

/**
 * Holds the inputs of the claim and turns them into one request. The inputs are changed through
 * the setters, and a failed check or a refusal leaves them as they are, so the seller can correct
 * and send again.
 */
export class WaitPayOrderObjectionControlPageState {
  readonly life = new PageLife();
  amount: string;
  reason = '';
  intervene = false;

  constructor(
    readonly data: Gp0057_2010Data,
    private readonly onDone: (ok: boolean) => void,
  ) {
    // Proposes the whole bail, which is also the highest amount the check accepts: a bail of 2000
    // starts the field at "2000". It is set before makeAutoObservable, which can only annotate
    // properties that exist when it runs.
    this.amount = startAmountText(data.bTBAILMONEY);
    // The deal and the page life stay plain references; amount, reason and intervene are what the
    // view follows.
    makeAutoObservable<WaitPayOrderObjectionControlPageState, 'onDone'>(this, { life: false, data: false, onDone: false });
  }

  setAmount(v: string): void {
    this.amount = v;
  }

  setReason(v: string): void {
    this.reason = v;
  }

  toggleIntervene(): void {
    this.intervene = !this.intervene;
  }

  /** "立即创建": the checks, the confirmation, then "2021". */
  _objectionControl = async (): Promise<void> => {
    blurInput();
    // Comes before the amount check, so a press during a running claim stays silent instead of
    // showing a toast.
    if (this.life.isBusy('objection')) return;
    // The text itself is checked and later sent, so what the seller sees is what reaches the
    // server. An empty reason is allowed and has no check.
    const error = objectionAmountError(this.amount, this.data.bTBAILMONEY);
    if (error) {
      showToast(error);
      return;
    }
    // Built at the press, before the question is shown, so the answer applies to these values. One
    // tick sends ISINTERVEN "2", none or two send "1".
    const fields = {
      PAYID: this.data.pAYID ?? '',
      APP_MONEY: this.amount,
      APP_REASON: this.reason,
      ISINTERVEN: this.intervene ? ('2' as const) : ('1' as const),
    };
    // onDone is handed on rather than called here, because whether the claim succeeded is known
    // only inside sendObjection.
    await sendObjection(this.life, (l) => raiseObjection(l, fields), '申诉成功，等待平台处理~', this.onDone);
  };
}

export const WaitPayOrderObjectionControlPage = observer(function WaitPayOrderObjectionControlPage({ data, onDone }: WaitPayPageProps) {
  // The button's busy flag and the early return in _objectionControl use the same key,
  // "objection"; change both together.
  const state = usePageLife(() => new WaitPayOrderObjectionControlPageState(data, onDone));
  return (
    <PayPageFrame
      title="异议处理"
      life={state.life}
      button={{ text: '立即创建', busy: state.life.isBusy('objection'), onClick: () => void state._objectionControl() }}
    >
      <InfoRow label="违约方: " value="买方" />
      <div className={css.row}>
        <span className={css.label}>违约金额: </span>
        <FormattedInput
          className={css.input}
          placeholder="请输入违约金额"
          inputMode="decimal"
          value={state.amount}
          formatters={AMOUNT_FORMATTERS}
          onChange={(v) => state.setAmount(v)}
        />
      </div>
      <div className={css.row}>
        <span className={css.label}>申诉原因: </span>
        <Input className={css.input} placeholder="请输入申诉原因" value={state.reason} onChange={(v) => state.setReason(v)} />
      </div>
      <div className={css.rightRow}>
        <Tappable as="span" role="checkbox" aria-checked={state.intervene} className={css.check} onClick={() => state.toggleIntervene()}>
          <span className={state.intervene ? css.boxOn : css.box}>{state.intervene && <Icon icon="CheckOutline" size={12} />}</span>
          申请平台介入
        </Tappable>
      </div>
    </PayPageFrame>
  );
});

export default WaitPayOrderObjectionControlPage;
