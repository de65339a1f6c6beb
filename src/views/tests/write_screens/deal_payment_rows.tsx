// The deal payment's writes: paying a deal, an offline payment and its
// confirmation, and a payment claim with the buyer's answer.
import { runInAction } from 'mobx';
import { ok } from '../../../../tests/support/auth_fixtures';
import { paySwitches } from '../../../pay_kit/pay_switches';
import { GPWaitPayOrderPayPage } from '../../wait_pay/gp_wait_pay_order_pay_page';
import { WaitPayOrderOfflinePayPage } from '../../wait_pay/wait_pay_order_offline_pay_page';
import { WaitPayOrderOfflineConfirmRecieveMoneyPage } from '../../wait_pay/wait_pay_order_offline_confirm_recieve_money_page';
import { WaitPayOrderObjectionControlPage } from '../../wait_pay/wait_pay_order_objection_control_page';
import { WaitPayOrderObjectionOpponentControlPage } from '../../wait_pay/wait_pay_order_objection_opponent_control_page';
import { deal } from '../../wait_pay/tests/pay_fixtures';
import { fillIn, nothing, tap, type WriteRow } from './driver';

/**
 * The text is a run of JSON members without braces, spliced into the deal's own. The argument sets
 * ISINTERVEN: claim(1) is used for raising a claim and claim(2) for the buyer's answer.
 */
const claim = (interven: number) => deal(`"BTBAILMONEY":2000,"APP_MONEY":1500.50,"APP_REASON":"逾期未付","NEWAPPID":"APP7","ISINTERVEN":${interven}`);

/**
 * The five writes share the code GP0057 and differ only in the number after the slash, so the full
 * pair is needed to tell them apart.
 */
export const DEAL_PAYMENT_ROWS: WriteRow[] = [
  {
    what: '待付款 支付',
    api: 'GP0057/2012',
    success: ok(),
    told: '支付(7000)成功!',
    // With the password switch at N the row types no password. It is set here because the contract
    // payment rows set the same shared switch to Y.
    serve: () => runInAction(() => (paySwitches.is1001BankPwdFlag = 'N')),
    // The 7000 in the expected message comes from the deal that the fixture builds by default, so
    // changing that fixture's amounts changes the message too.
    page: () => <GPWaitPayOrderPayPage data={deal()} onDone={nothing} />,
    press: tap('支付'),
    confirm: '确定',
  },
  {
    what: '线下支付 立即创建',
    api: 'GP0057/20121',
    success: ok(),
    told: '创建成功~',
    page: () => <WaitPayOrderOfflinePayPage data={deal()} onDone={nothing} />,
    // The amount is the one thing this form needs typed, and 100 is only part of the deal.
    fill: () => void fillIn('请输入支付金额', '100'),
    press: tap('立即创建'),
    confirm: '确定',
  },
  {
    what: '线下收款 确认收款',
    api: 'GP0057/20122',
    gatewayReads: ok({ COUNT: 0 }),
    success: ok(),
    told: '确认收款成功~',
    page: () => <WaitPayOrderOfflineConfirmRecieveMoneyPage data={deal()} onDone={nothing} />,
    press: tap('确定'),
    confirm: '确定',
  },
  {
    what: '付款申诉 立即创建',
    api: 'GP0057/2021',
    success: ok(),
    told: '申诉成功，等待平台处理~',
    // The amount, 1500.50, and the reason come with the claim, so the row has no fill.
    page: () => <WaitPayOrderObjectionControlPage data={claim(1)} onDone={nothing} />,
    press: tap('立即创建'),
    confirm: '确定',
  },
  {
    what: "付款申诉 the buyer's answer",
    api: 'GP0057/20211',
    success: ok(),
    told: '处理成功~',
    // Same claim as above with ISINTERVEN at 2, opened on the opponent's page.
    page: () => <WaitPayOrderObjectionOpponentControlPage data={claim(2)} onDone={nothing} />,
    press: tap('确认'),
    confirm: '确定',
  },
];
