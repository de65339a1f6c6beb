// The view of "入金": the form face (sub-account, bank, account, amount,
// password, "提交"; for the bank "315" six read-only rows) or the transfer
// instructions with the market's receiving account and its copy icons.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { LoadingScaffold } from '../../../common_widgets/loading/loading_widget';
import { SectionTitleWidget, ValueShowWidget } from '../../../common_widgets/rows/value_show_and_input_widgets';
import { showToast } from '../../../common_widgets/toast/toast';
import { copyText } from '../../../platform/clipboard';
import { BuildSettings } from '../../../config/build_settings';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { InMoneyPageState } from './in_money_state';
import type { ParavalueResp } from '../../../protocol/resp/wallet/paravalue_resp';
import { InputField, ShownField, WalletLoginGone, walletLoginGone } from '../wallet_fields';
import css from '../wallet.module.css';

/**
 * The inputs show the state's text, not the raw typing: `setAmount` passes it through the price
 * formatter and `setPassword` cuts it to 8 characters. The branch and customer rows stay empty
 * until the signing record arrives. The button spins on the key `commit`, the name the deposit
 * runs under, so the two must stay the same.
 */
const FormFace = observer(function FormFace({ state }: { state: InMoneyPageState }) {
  return (
    <div className={css.form} data-testid="in-money-form">
      <ShownField label="资金子账户: " value={state.subAccountName} />
      <ShownField label="转账银行: " value={state.bankName} />
      <ShownField label="交易账号: " value={state.tradeAccount} />
      {state.isShangHaiBank ? (
        <>
          <ShownField label="支行名称: " value={state.subBranchName} />
          <ShownField label="支行编号: " value={state.subBranchNo} />
          <ShownField label="客户名称: " value={state.customerName} />
          <ShownField label="子账户簿: " value={state.virtualNo} />
        </>
      ) : (
        <>
          <InputField label="入金金额: " value={state.amount} onChange={state.setAmount} />
          <InputField label="资金密码: " value={state.password} onChange={state.setPassword} password />
          <Button className={css.submit} block color="primary" loading={state.life.isBusy('commit')} onClick={() => void state.commitBtnClick()}>
            提交
          </Button>
        </>
      )}
    </div>
  );
});

const copyIcon = <FileOutline aria-label="复制" fontSize={18} />;

/**
 * The toast appears only when `copyText` reports success; a failed copy says nothing here.
 */
async function copy(text: string, done: string): Promise<void> {
  if (await copyText(text)) showToast(done);
}

/**
 * The receiving account's number, the one row shows and its icon copies, so
 * what the member reads is what they paste: the bank's own account number
 * from the signing information when there is one, else the market's code.
 */
function receivingAccountNo(r: ParavalueResp | null): string {
  const bank = walletStore.mf1922Data?.jsondataResp?.compbankacctno;
  // `||` rather than `??`, so an empty bank number also falls back to the market's code. With
  // neither present the result is the empty string, which the row shows as "--".
  return bank || (r?.code ?? '');
}

/**
 * The customer rows come from the stored wallet login, the transfer rows from `state.receiving`,
 * which is null until the system parameters have been answered; the account name reads "--" until
 * then. As an observer the face redraws when either changes.
 */
const InstructionsFace = observer(function InstructionsFace({ state }: { state: InMoneyPageState }) {
  const login = walletStore.mf1901Resp;
  const r = state.receiving;
  const accountNo = receivingAccountNo(r);
  return (
    <div data-testid="in-money-instructions">
      <SectionTitleWidget title="客户信息" />
      <ValueShowWidget label="转账银行：" value={login?.bANKNAME ?? ''} />
      <ValueShowWidget label="客户交易账号：" value={login?.cUSTTRADEID ?? ''} />
      <ValueShowWidget label="客户银行编号：" value={login?.fIRMBANKNO ?? ''} />
      <ValueShowWidget label="客户银行账号：" value={login?.cUSTBANKACCTNO ?? ''} />
      <SectionTitleWidget title="转账信息" />
      <div className={css.notice}>入金前，请检查您的绑定银行账户，确保是本企业的对公账户，否则会导致后续无法提现</div>
      <ValueShowWidget label="转账方式：" value="手机银行或网银" />
      <ValueShowWidget label="开户银行：" value={BuildSettings.receivingBankBranch} />
      <ValueShowWidget
        label="收款账户名称："
        value={r?.name ?? '--'}
        icon={copyIcon}
        onIconTap={() => void copy(r ? (r.name ?? '') : '--', '收款账户名称复制成功!')}
      />
      <ValueShowWidget label="收款账户：" value={accountNo || '--'} icon={copyIcon} onIconTap={() => void copy(accountNo, '收款账户复制成功!')} />
      <div className={css.notice}>
        入金操作步骤：
        <br />
        1.请登录转账银行的网银
        <br />
        2.使用转账功能，将资金转入到上述银行和收款户名
        <br />
        3.通过【转账查询】,查询入金是否成功.
      </div>
    </div>
  );
});

/**
 * A lost wallet login is tested before the face, so neither face is drawn without one.
 * `state.form` is fixed when the state is built, so a later login with another SIGN does not swap
 * the faces under the member; `commitBtnClick` checks SIGN again for that reason.
 */
export const InMoneyPage = observer(function InMoneyPage({ showAppBar }: { showAppBar: boolean }) {
  const state = usePageLife(() => new InMoneyPageState());
  const body = walletLoginGone() ? <WalletLoginGone life={state.life} /> : state.form ? <FormFace state={state} /> : <InstructionsFace state={state} />;
  if (showAppBar) {
    return (
      <PageFrame title="入金" testId="in-money" life={state.life} closeKeyboardOnTap>
        {body}
      </PageFrame>
    );
  }
  // Without its own title bar the body still needs the page's `operation` for the loading display,
  // so it is passed on here. Both branches carry the test id `in-money`.
  return (
    <LoadingScaffold operation={state.life.operation}>
      <div data-testid="in-money">{body}</div>
    </LoadingScaffold>
  );
});

export default InMoneyPage;
