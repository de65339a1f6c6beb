// The views of "绑卡" and "资料变更": a company's form starts with the
// signed bank's customer information; the bank rows of another bank show
// only for 他行.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { appState } from '../../../config/app_data';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { SpinnerItem } from '../../auth';
import { ChangeSignClientPageState } from './change_sign_client_state';
import { BANK_FLAGS } from '../sign_choices';
import { ChoiceItem, InputItem } from '../sign_rows';
import type { BindCardProps } from '../sign_routes';
import css from '../bank_signing.module.css';

/**
 * One form serves four pages: kind picks the person's or the company's rows, and account turns the
 * form into an account change. A company's account change, for instance, keeps the customer
 * information but drops the address, legal, tel, contact and phone rows.
 */
const ChangeSignClientForm = observer(function ChangeSignClientForm({
  kind,
  props,
  account = false,
}: {
  kind: 'person' | 'company';
  props: BindCardProps;
  account?: boolean;
}) {
  const state = usePageLife(() => new ChangeSignClientPageState(kind, props, account));
  const form = state.form;
  // This may be null when no signing record is held; the customer rows then show blanks instead of
  // failing.
  const signed = walletStore.mf1923Data;
  // The spinner follows the state's 'submit' work. The handler drops the promise, so whatever
  // comes of a submit is dealt with in the state.
  const submit = (
    <Button block color="primary" className={css.submit} loading={state.life.isBusy('submit')} onClick={() => void state.submit()}>
      提交
    </Button>
  );
  // An empty type is shown as 请选择, except in a company's account change, where the row stays
  // blank; it is marked as a hint in both cases.
  const idType = form.text('idType');
  // The test id joins mode and kind, so a company's account change gives change-account-company.
  // choosesBank settles two things together: whether the bank flag can be picked or is just shown
  // by its title, and whether the branch name offers a search. Flag and account edits go through
  // the state's own methods, so it can react to them, while the branch rows appear when otherBank
  // is true.
  return (
    <PageFrame title={state.title} life={state.life} bottom={submit} closeKeyboardOnTap testId={`${account ? 'change-account' : 'bind-card'}-${kind}`}>
      {kind === 'company' ? (
        <>
          <div className={css.sectionTitle}>客户信息</div>
          {[
            ['签约银行', signed?.bANKNAME],
            ['客户交易账号', appState.currentUser?.FIRMID],
            ['客户银行编号', signed?.bANKID],
            ['银行账号', signed?.cUSTBANKACCTNO],
          ].map(([label, value]) => (
            <div key={label} className={css.infoRow}>
              <span>{label}</span>
              <span className={css.infoValue}>{value ?? ''}</span>
            </div>
          ))}
        </>
      ) : null}
      <div className={css.sectionTitle}>基础信息</div>
      {kind === 'person' ? (
        <>
          <InputItem form={form} field="name" />
          <InputItem form={form} field="phone" />
        </>
      ) : null}
      <SpinnerItem label="证件类型*" content={idType === '' && !(account && kind === 'company') ? '请选择' : idType} hint={idType === ''} />
      <InputItem form={form} field="cardId" />
      {kind === 'company' && !account ? (
        <>
          <InputItem form={form} field="address" />
          <InputItem form={form} field="legal" />
          <InputItem form={form} field="tel" />
          <InputItem form={form} field="contact" />
          <InputItem form={form} field="phone" />
        </>
      ) : null}
      <div className={css.sectionTitle}>银行签约信息</div>
      {state.choosesBank ? (
        <ChoiceItem form={form} field="flag" choices={BANK_FLAGS} onChoose={(v) => state.chooseFlag(v)} />
      ) : (
        <SpinnerItem label="本行标记*" content={BANK_FLAGS.find((f) => f.val === form.text('flag'))?.title ?? ''} hint />
      )}
      <InputItem form={form} field="account" onChange={(t) => state.setAccount(t)} />
      {state.otherBank ? (
        <>
          <InputItem form={form} field="branchName" onSearch={state.choosesBank ? state.searchBranch : undefined} />
          <InputItem form={form} field="branchNo" />
          <InputItem form={form} field="headNo" />
        </>
      ) : null}
      <div className={css.note}>绑卡成功后，请及时进行资金入金，检验出入金是否正常。</div>
    </PageFrame>
  );
});

/** A person's card binding ("3") or signing-data change ("2"). */
export const ChangeGeRenSignClientPage = observer(function ChangeGeRenSignClientPage(props: BindCardProps) {
  // Both types use this same view and the test id bind-card-person, since account stays false; the
  // type reaches the state inside props.
  return <ChangeSignClientForm kind="person" props={props} />;
});

/** A company's card binding ("3") or signing-data change ("2"). */
export const ChangeQiYeSignClientPage = observer(function ChangeQiYeSignClientPage(props: BindCardProps) {
  return <ChangeSignClientForm kind="company" props={props} />;
});

/** "账户变更" of a person: the signing moves to another account (MF1519 "0"); the choice page closes too. */
export const ChangeGeRenBankSignPage = observer(function ChangeGeRenBankSignPage(props: { bankId: string; type: string }) {
  // closeOnlySelf stands after the spread, so it is false whatever props holds. The callers pass
  // just bankId and type, and this fills in the field the form's props still need.
  return <ChangeSignClientForm kind="person" props={{ ...props, closeOnlySelf: false }} account />;
});

/** "账户变更" of a company. */
export const ChangeQiyeBankSignPage = observer(function ChangeQiyeBankSignPage(props: { bankId: string; type: string }) {
  // As for a person, but the company kind adds the customer information and leaves out the name
  // and phone rows.
  return <ChangeSignClientForm kind="company" props={{ ...props, closeOnlySelf: false }} account />;
});
