// "确认收款": the seller confirms that the buyer's money has arrived (JS0013).
// The page only shows the contract's amounts and the money actually due.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageLife, usePageLife } from '../../../screen_kit';
import { appState } from '../../../config/app_data';
import { ActionButton, ActionFrame, Block, Line, Row } from '../action_form_parts';
import { moneyAt, textAt } from '../contract_fields';
import type { ContractActionProps } from '../contract_apply_page_state';
import { finishWithAlert, NO_RETRY } from '../action_outcome';
import { moneyCaption } from './money_captions';
import css from '../contract_actions.module.css';
import { getPriceThousandFormat } from '../../../utils/number_text';
import { confirmPaymentReceived } from '../../../asks/contract';

/**
 * Holds no input and needs no mount: what the page shows comes from the contract record it was
 * opened with.
 */
export class ContractConfirmsPaymentPageState {
  readonly life = new PageLife();

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    // The entries set to false stay outside MobX, so a change made inside the record would not
    // redraw the page. The type argument 'callback' is needed because TypeScript leaves private
    // members out of the keys it accepts here. The caption getter becomes a computed value.
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false });
  }

  /**
   * The 'payment' argument matters when DIFF_BUYORSAL is neither "1" nor "2": SETMONEY 1000 and
   * PRICE_DIFF 50 then give 1050.00 here, where the invoice page gives 1000.00. An amount that
   * cannot be read as a decimal counts as 0.
   */
  get caption() {
    return moneyCaption(this.record, appState.currentUser?.FIRMID, 'payment');
  }

  /**
   * With nothing typed there is nothing to check, and the contract number is all the page hands
   * over. The alert and the callback belong to the 'success' outcome; any other outcome ends here
   * without calling back. An arrow property keeps "this" when the function is passed around.
   */
  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      const o = await confirmPaymentReceived(this.life, textAt(this.record, 'SETNO'), { retry: NO_RETRY });
      if (o.kind === 'success') await finishWithAlert(this.life, '确认收款成功！', '确认', this.callback);
    });
  };
}

export const ContractConfirmsPaymentPage = observer(function ContractConfirmsPaymentPage({ item, callback }: ContractActionProps) {
  const state = usePageLife(() => new ContractConfirmsPaymentPageState(item, callback));
  const r = state.record;
  const unit = textAt(r, 'UNIT');
  const jpUnit = textAt(r, 'JPUNIT');
  const c = state.caption;
  // The price difference is printed as the record holds it, so its direction is told by the
  // caption beside it. The money received is the computed amount, grouped in thousands for
  // display. The button's busy flag uses the same 'submit' key as the guard in submit; rename them
  // together.
  return (
    <ActionFrame title="确认收款" life={state.life}>
      <Block>
        <Line left={`商品编号:${textAt(r, 'WAREID')}`} right={`商品名称:${textAt(r, 'WARENAME')}`} />
        <Line left={`交收价:${moneyAt(r, 'SETPRICE')}${jpUnit}/${unit}`} right={`交收量:${textAt(r, 'SETNUM')}${unit}`} />
        <Line left={`应收货款:${moneyAt(r, 'SETMONEY')}${jpUnit}`} right={`发货量:${textAt(r, 'RECNUM')}${unit}`} />
      </Block>
      <Row label={c.label}>
        <span className={css.value}>{textAt(r, 'PRICE_DIFF')}</span>
      </Row>
      <Row label={`实收货款(${jpUnit})`}>
        <span className={css.value}>{getPriceThousandFormat(c.amount)}</span>
      </Row>
      <ActionButton text="确定" busy={state.life.isBusy('submit')} onClick={() => void state.submit()} />
    </ActionFrame>
  );
});

export default ContractConfirmsPaymentPage;
