// The view of "出金": the sub-account, the money available and withdrawable,
// bank and account, amount and password, the fee with "试算", and "提交".
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { usePageLife } from '../../../screen_kit';
import { LoadingScaffold } from '../../../common_widgets/loading/loading_widget';
import { OutMoneyPageState } from './out_money_state';
import { InputField, ShownField, WalletLoginGone, walletLoginGone } from '../wallet_fields';
import css from '../wallet.module.css';

/**
 * Typing goes through the state's setters, and `setAmount` also empties the fee shown, so after
 * each change of the amount "试算" has to be pressed again before "提交" goes through.
 */
export const OutMoneyPage = observer(function OutMoneyPage() {
  // Must stay above the login check: hooks have to run in the same order on every render, whether
  // or not somebody is logged in.
  const state = usePageLife(() => new OutMoneyPageState());
  if (walletLoginGone()) {
    return (
      <LoadingScaffold operation={state.life.operation}>
        <div data-testid="out-money">
          <WalletLoginGone life={state.life} />
        </div>
      </LoadingScaffold>
    );
  }
  // The busy name "submit" is the one the state gives to `withdraw` and tests at the start of
  // `submit`. Rename it in all three places together, or the button stops showing the running
  // order or the guard against a second press no longer matches.
  return (
    <LoadingScaffold operation={state.life.operation}>
      <div className={css.form} data-testid="out-money">
        <ShownField label="资金子账户: " value={state.subAccountName} />
        <ShownField label="可用金额: " value={state.available} />
        <ShownField label="可出金额: " value={state.withdrawable} />
        <ShownField label="转账银行: " value={state.bankName} />
        <ShownField label="交易账号: " value={state.tradeAccount} />
        <InputField label="出金金额: " value={state.amount} onChange={state.setAmount} />
        <InputField label="资金密码: " value={state.password} onChange={state.setPassword} password />
        <ShownField
          label="手续费: "
          value={state.firmFee}
          after={
            <Button className={css.trial} size="small" color="primary" fill="outline" onClick={() => void state.calcTransFee()}>
              试算
            </Button>
          }
        />
        <Button className={css.submit} block color="primary" loading={state.life.isBusy('submit')} onClick={() => void state.submit()}>
          提交
        </Button>
      </div>
    </LoadingScaffold>
  );
});
