// "重置资金密码".
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { InputCaptchaAndSMSCodeView, LoginTextfieldCell, SingleBigButton } from '../../../form_kit';
import { ResetFundPasswordPageState } from './reset_fund_password_state';

/**
 * The fields only write: each change goes to state.set, and no value is handed back, so changing
 * the state from elsewhere would not alter the text on screen. The bank-account row is absent
 * until the BM0122 answer sets showBankAccount, and the observer wrapper then redraws the page.
 * The phone number has no field here; judgePhoneNumAvailable checks the one held in the state and
 * shows a toast when it fails.
 */
export const ResetFundPasswordPage = observer(function ResetFundPasswordPage() {
  const state = usePageLife(() => new ResetFundPasswordPageState());
  return (
    <PageFrame title="重置资金密码" life={state.life} testId="reset-fund-password-page" closeKeyboardOnTap>
      <LoginTextfieldCell hintText="请输入证件号" iconName="login_person_icon" onChanged={(v) => state.set('cardId', v)} />
      {state.showBankAccount && <LoginTextfieldCell hintText="请输入银行账号" iconName="yinhangka" onChanged={(v) => state.set('custBankAcctNo', v)} />}
      <LoginTextfieldCell hintText="请输入新密码" iconName="register_pwd" obscureText onChanged={(v) => state.set('newPassword', v)} />
      <LoginTextfieldCell hintText="请再次输入新密码" iconName="register_pwd" obscureText onChanged={(v) => state.set('repeatPassword', v)} />
      <InputCaptchaAndSMSCodeView
        showRegisteredPhone
        onCodeChanged={(v) => state.set('smsCode', v)}
        beforeRequestSms={state.judgePhoneNumAvailable}
        onRequestSms={(c) => void state.getSMSVerCode(c)}
      />
      <SingleBigButton title="确定" topMargin={36} onTap={() => void state.reset()} />
    </PageFrame>
  );
});
