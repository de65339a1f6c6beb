// The view of the generic "签约银行": the basic information and the signing
// bank's rows, each with its red mark, and "提交" under them.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { AREAS, CERT_TYPES, CUSTOMER_TYPES, OWN_BANK_MARKS, SigningBankPageState } from './signing_bank_state';
import { ChoiceItem, InputItem } from '../sign_rows';
import { BankPicture } from '../bank_picture';
import type { SignFormProps } from '../sign_routes';
import css from '../bank_signing.module.css';

export const SigningBankPage = observer(function SigningBankPage(props: SignFormProps) {
  const state = usePageLife(() => new SigningBankPageState(props));
  const form = state.form;
  return (
    <PageFrame title="签约银行" life={state.life} closeKeyboardOnTap testId="signing-bank-page">
      <div className={css.sectionTitle}>{'   基础信息'}</div>
      <InputItem form={form} field="name" />
      <ChoiceItem form={form} field="custType" choices={CUSTOMER_TYPES} />
      <ChoiceItem form={form} field="certType" choices={CERT_TYPES} />
      <InputItem form={form} field="cardId" />
      <InputItem form={form} field="phone" />
      <div className={css.sectionTitle}>{'   签约银行信息'}</div>
      <div className={css.signRow}>
        <span className={css.signLabel}>
          已选择银行<span className={css.red}>*</span>
        </span>
        <BankPicture bankId={props.bankId} width={120} height={50} />
      </div>
      <InputItem form={form} field="account" onChange={(t) => state.setAccount(t)} />
      <ChoiceItem form={form} field="flag" choices={OWN_BANK_MARKS} />
      <ChoiceItem form={form} field="area" choices={AREAS} />
      <InputItem form={form} field="branchName" />
      <Button block color="primary" className={css.submit} onClick={() => void state.submit()}>
        提交
      </Button>
    </PageFrame>
  );
});

export default SigningBankPage;
