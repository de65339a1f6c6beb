// The views of the Huaxia signing: the company's form and the person's,
// which lacks the legal person, the contact and the address.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { BankHuaxiaSignPageState } from './bank_huaxia_sign_state';
import { BANK_FLAGS } from '../sign_choices';
import { ChoiceItem, InputItem } from '../sign_rows';
import { BankPicture } from '../bank_picture';
import type { SignFormProps } from '../sign_routes';
import css from '../bank_signing.module.css';

const HuaxiaForm = observer(function HuaxiaForm({ person, props }: { person: boolean; props: SignFormProps }) {
  const state = usePageLife(() => new BankHuaxiaSignPageState(person, props));
  const form = state.form;
  const submit = (
    <Button block color="primary" className={css.submit} loading={state.life.isBusy('submit')} onClick={() => void state.submit()}>
      提交
    </Button>
  );
  return (
    <PageFrame title="签约银行" life={state.life} bottom={submit} closeKeyboardOnTap testId={person ? 'huaxia-person-sign' : 'huaxia-company-sign'}>
      <div className={css.sectionTitle}>基础信息</div>
      <InputItem form={form} field="name" />
      <InputItem form={form} field="phone" />
      <ChoiceItem form={form} field="idType" choices={state.idTypes} />
      <InputItem form={form} field="cardId" />
      {person ? null : (
        <>
          <InputItem form={form} field="legal" />
          <InputItem form={form} field="contact" />
          <InputItem form={form} field="address" />
        </>
      )}
      <div className={css.sectionTitle}>签约银行信息</div>
      <div className={css.signRow}>
        <span className={css.signLabel}>已选择签约银行</span>
        <BankPicture bankId={props.bankId} width={100} height={50} />
      </div>
      <InputItem form={form} field="account" onChange={(t) => state.setAccount(t)} />
      <InputItem form={form} field="branchName" onSearch={state.searchBranch} />
      <InputItem form={form} field="branchNo" />
      <InputItem form={form} field="headNo" />
      <ChoiceItem form={form} field="flag" choices={BANK_FLAGS} />
      <InputItem form={form} field="bankAddress" />
    </PageFrame>
  );
});

export const BankHuaxiaCompanySignPage = observer(function BankHuaxiaCompanySignPage(props: SignFormProps) {
  return <HuaxiaForm person={false} props={props} />;
});

export const BankHuaxiaPersonalSignPage = observer(function BankHuaxiaPersonalSignPage(props: SignFormProps) {
  return <HuaxiaForm person props={props} />;
});
