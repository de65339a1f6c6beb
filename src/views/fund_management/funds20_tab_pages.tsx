// The tab pages of the second funds module: deposit, withdrawal, transfer
// records and the password change.
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { PagedListView, usePageLife } from '../../screen_kit';
import { LoadingScaffold } from '../../common_widgets/loading/loading_widget';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { InputField, ShownField } from '../wallet';
import { Funds20MoneyState } from './funds20_money_state';
import { amountText, Funds20TransferQueryState, transNoText, transTimeText } from './funds20_transfer_query_state';
import { Funds20AlterPasswordState } from './funds20_alter_password_state';
import css from './funds20.module.css';

/**
 * One form serves both directions; `inward` picks the labels and test id, hides the two balances
 * on a deposit and is fixed in the state at construction. The fields show what the setters kept,
 * not the raw typing: nine password characters become eight on a deposit and stay nine on a
 * withdrawal. The balances are blank until the sub-account queries answer. The button's loading
 * mark reads the same 'submit' key that makes `submit` ignore a second press.
 */
const MoneyForm = observer(function MoneyForm({ inward }: { inward: boolean }) {
  const state = usePageLife(() => new Funds20MoneyState(inward));
  return (
    <LoadingScaffold operation={state.life.operation}>
      <div className={css.form} data-testid={inward ? 'funds20-in-money' : 'funds20-out-money'}>
        {!inward && <ShownField label="可用金额: " value={state.available} />}
        {!inward && <ShownField label="可出金额: " value={state.withdrawable} />}
        <ShownField label="交易账号: " value={state.tradeAccount} />
        <InputField label={inward ? '入金金额: ' : '出金金额: '} value={state.amount} onChange={state.setAmount} />
        <InputField label="资金密码: " value={state.password} onChange={state.setPassword} password />
        <Button className={css.submit} block color="primary" loading={state.life.isBusy('submit')} onClick={() => void state.submit()}>
          提交
        </Button>
      </div>
    </LoadingScaffold>
  );
});

/**
 * Deposit and withdrawal are separate component types, so going from one to the other mounts a new
 * form. That matters because the state takes its direction only in the constructor and would not
 * follow a changed prop.
 */
export const Funds20InMoneyPage = () => <MoneyForm inward />;
export const Funds20OutMoneyPage = () => <MoneyForm inward={false} />;

/**
 * Each row stacks two values in its outer columns, in the order the column titles name them. The
 * list and its paging belong to the state; this view only formats, so an amount of 12 appears as
 * "12.00" and an unreadable time as "--".
 */
export const Funds20TransferQueryPage = observer(function Funds20TransferQueryPage() {
  const state = usePageLife(() => new Funds20TransferQueryState());
  return (
    <div className={css.transfers} data-testid="funds20-transfers">
      <div className={css.tableHead}>
        <span className={css.c5}>流水/时间</span>
        <span className={css.c3}>变动类型</span>
        <span className={css.c4}>金额/状态</span>
      </div>
      <PagedListView
        list={state.list}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
        empty={null}
        row={(r) => (
          <div className={css.tableRow} data-testid="funds20-transfer-row">
            <span className={css.c5}>
              {transNoText(r)}
              <br />
              {transTimeText(r.tRANS_TIME)}
            </span>
            <span className={css.c3}>{r.transTypeText}</span>
            <span className={css.c4}>
              {amountText(r)}
              <br />
              {r.statusText}
            </span>
          </div>
        )}
      />
    </div>
  );
});

/**
 * The hint doubles as the accessible name, since the cell has no visible label. The module's test
 * also finds the fields by this text.
 */
function PasswordCell({ hint, value, onChange }: { hint: string; value: string; onChange: (t: string) => void }) {
  return (
    <div className={css.passwordCell}>
      <Input type="password" placeholder={hint} aria-label={hint} value={value} onChange={onChange} />
    </div>
  );
}

/**
 * `closeModule` goes into the state, which decides when a change has succeeded; the page never
 * calls it itself. It is the module state's `closeSoon`, so the delay runs on the module's life
 * and does not depend on this tab staying mounted.
 */
export const Funds20AlterPasswordPage = observer(function Funds20AlterPasswordPage({ closeModule }: { closeModule: () => void }) {
  const state = usePageLife(() => new Funds20AlterPasswordState(closeModule));
  return (
    <LoadingScaffold operation={state.life.operation}>
      <div className={css.form} data-testid="funds20-password">
        <PasswordCell hint="请输入当前密码" value={state.oldPassword} onChange={state.setOld} />
        <PasswordCell hint="请输入新密码" value={state.newPassword} onChange={state.setNew} />
        <PasswordCell hint="请再次输入新密码" value={state.confirmPassword} onChange={state.setConfirm} />
        <Button className={css.submit} block color="primary" loading={state.life.isBusy('submit')} onClick={() => void state.submit()}>
          提交
        </Button>
      </div>
    </LoadingScaffold>
  );
});
