// "设置支付手机号码".
import { observer } from 'mobx-react-lite';
import { Input, Switch } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { InputCaptchaAndSMSCodeView, SingleBigButton } from '../../../form_kit';
import { SettingPayPhonePageState } from './setting_pay_phone_state';
import css from './setting_pay_phone_page.module.css';

/**
 * The switch and the form below it work separately: flipping the switch sends its request at once,
 * while "保存" sends only the number and the code. The switch is drawn from payPhoneCheckOn, which
 * toggle sets before the answer and restores on failure, so the switch and its label go back
 * together.
 */
export const SettingPayPhonePage = observer(function SettingPayPhonePage() {
  // The number field starts empty and is filled when the mount request answers: with the stored
  // pay phone, or with the member's registered number when the record has none. Code request and
  // save both read whatever the field then holds.
  const state = usePageLife(() => new SettingPayPhonePageState());
  return (
    <PageFrame title="设置支付手机号码" life={state.life} grey closeKeyboardOnTap testId="setting-pay-phone-page">
      <div className={css.block}>
        <div className={css.heading}>设置支付手机号</div>
        <p>支付绑定手机，每次支付时需校验支付手机，请谨慎保护此手机收到的验证码，切勿随意泄露转发，保护资金账户安全。</p>
        <p className={css.primary}>您的支付手机，默认是您的企业管理员手机号。</p>
        <p>挂牌，摘牌，交收时：冻结保证金、支付货款是否开启支付手机校验</p>
        <div className={css.switchRow}>
          <Switch checked={state.payPhoneCheckOn} onChange={(v) => void state.toggle(v)} aria-label="支付手机校验" />
          <span className={css.red}>{state.payPhoneCheckOn ? '已开启' : '已关闭'}</span>
        </div>
      </div>
      <div className={css.row}>
        <span className={css.red}>*</span>
        <span>支付手机号码:</span>
        <Input
          className={css.input}
          placeholder="请输入手机号"
          inputMode="numeric"
          value={state.payPhone}
          onChange={(v) => state.setPayPhone(v)}
          aria-label="支付手机号码"
        />
      </div>
      <InputCaptchaAndSMSCodeView
        onCodeChanged={(v) => state.setSmsCode(v)}
        beforeRequestSms={state.judgePhoneNumAvailable}
        onRequestSms={(c) => void state.getSMSVerCode(c)}
      />
      <SingleBigButton title="保存" topMargin={36} onTap={() => void state.save()} />
    </PageFrame>
  );
});
