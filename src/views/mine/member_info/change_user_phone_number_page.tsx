// "修改手机号".
import { observer } from 'mobx-react-lite';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { InputCaptchaAndSMSCodeView, LoginTextfieldCell, SingleBigButton } from '../../../form_kit';
import { ChangeUserPhoneNumberPageState } from './change_user_phone_number_state';
import { Heading } from './member_info_rows';
import css from './phone_page.module.css';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.line}>
      {label}
      <span>{value}</span>
    </div>
  );
}

/**
 * Two numbers are at work here: the typed one goes into the form as phone, while the SMS code is
 * sent to the original one. beforeRequestSms checks the new number's format through the form and
 * shows a toast on a problem, and onRequestSms then passes the captcha on to getSMSVerCode. Saving
 * reads the phone and smsCode fields that the two inputs filled, so both onChange handlers must
 * keep writing to the state.
 */
export const ChangeUserPhoneNumberPage = observer(function ChangeUserPhoneNumberPage() {
  const state = usePageLife(() => new ChangeUserPhoneNumberPageState());
  return (
    <PageFrame title="修改手机号" life={state.life} testId="change-phone-page" closeKeyboardOnTap>
      <Heading>客户信息</Heading>
      <Line label="交易商名称：" value={state.firmName} />
      <Line label="账号：" value={state.firmId} />
      <Heading>修改手机号码</Heading>
      <Line label="原手机号：" value={state.originalPhone} />
      <LoginTextfieldCell hintText="请输入新手机号" iconName="register_phone" keyboardType="number" onChanged={(v) => state.set('phone', v)} />
      <InputCaptchaAndSMSCodeView
        onCodeChanged={(v) => state.set('smsCode', v)}
        beforeRequestSms={state.judgePhoneNumAvailable}
        onRequestSms={(c) => void state.getSMSVerCode(c)}
      />
      <SingleBigButton title="保存" topMargin={36} onTap={() => void state.save()} />
    </PageFrame>
  );
});
