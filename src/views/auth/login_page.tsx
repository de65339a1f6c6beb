// The login screen's view; its state and the login steps are in
// `login_page_state.ts`.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Checkbox, Input } from 'antd-mobile';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { CodeInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { S } from '../../texts/i18n';
import { PageFrame, usePageLife } from '../../screen_kit';
import { AccountIcon } from '../../form_kit/account_icon';
import { InputCaptchaAndSMSCodeView } from '../../form_kit/input_captcha_and_sms_code_view';
import { formRow } from '../../form_kit/login_textfield_cell';
import { SingleBigButton } from '../../form_kit/single_big_button';
import { LoginPageState } from './login_page_state';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './login_page.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

export { LoginPageState, PHONE_INVALID_TEXT, type LoginMode } from './login_page_state';

const numberOnly = [new CodeInputFormatter()];

function LogoBand({ url }: { url: string | null }) {
  // the address whose picture failed to load: the error icon shows instead
  const [broken, setBroken] = useState<string | null>(null);
  const show = url != null && broken !== url;
  return (
    <div className={styles.logoBand}>
      {show ? (
        <img src={url} alt="logo" width={100} height={100} className={styles.logo} onError={() => setBroken(url)} />
      ) : (
        <div aria-label="logo" className={styles.logoMissing}>
          <Icon icon="PictureWrongOutline" size={40} />
        </div>
      )}
    </div>
  );
}

/** One input row of the form with its icon and the separator under it. */
function Row({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <>
      <div className={formRow.row}>
        <AccountIcon name={icon} />
        {children}
      </div>
      <div className={formRow.separator} />
    </>
  );
}

export const LoginPage = observer(function LoginPage() {
  const state = usePageLife(() => new LoginPageState());
  return (
    <PageFrame title={S.of().tradeLogin} life={state.life} closeKeyboardOnTap>
      <LogoBand url={state.logoUrl} />
      {state.mode === 0 ? (
        <>
          <Row icon="login_person_icon">
            <Input
              className={formRow.input}
              placeholder="请输入手机号/客户编号"
              inputMode="numeric"
              value={state.account}
              onChange={(v) => state.setAccount(v)}
            />
          </Row>
          <Row icon="login_pwd_icon">
            <Input
              className={formRow.input}
              placeholder="请输入密码"
              type="password"
              autoComplete="off"
              value={state.password}
              onChange={(v) => state.setPassword(v)}
            />
          </Row>
          <Row icon="register_check">
            <FormattedInput
              className={formRow.input}
              placeholder="请输入验证码"
              inputMode="numeric"
              value={state.captchaText}
              onChange={(v) => state.setCaptchaText(v)}
              formatters={numberOnly}
            />
            <Tappable aria-label="刷新图形验证码" className={styles.captchaButton} onClick={() => void state.getVerCode()}>
              {state.captchaImage && <img src={state.captchaImage} alt="图形验证码" className={styles.captchaPicture} />}
            </Tappable>
          </Row>
        </>
      ) : (
        <>
          <Row icon="register_phone">
            <Input className={formRow.input} placeholder="请输入手机号" inputMode="numeric" value={state.phone} onChange={(v) => state.setPhone(v)} />
          </Row>
          <InputCaptchaAndSMSCodeView
            beforeRequestSms={state.judgePhoneNumAvailable}
            onCodeChanged={(c) => state.setSmsCode(c)}
            onRequestSms={(c) => void state.getSMSVerCode(c)}
          />
        </>
      )}
      <div className={styles.optionRow}>
        {state.mode === 0 && (
          <div role="presentation" className={styles.remember} onClick={() => state.toggleNeedRemember()}>
            <span role="presentation" onClick={(e) => e.stopPropagation()}>
              <Checkbox className={styles.checkbox} checked={state.needRemember} onChange={(v) => state.setNeedRemember(v)} />
            </span>
            <span className={`${styles.greyText} ${styles.rememberText}`}>记住密码</span>
          </div>
        )}
        <span className={styles.spacer} />
        <Tappable as="span" className={styles.link} onClick={() => state.switchMode()}>
          {state.mode === 0 ? '短信登录' : '账号登录'}
        </Tappable>
      </div>
      <SingleBigButton title={S.of().login} topMargin={10} onTap={() => void state.login()} />
      <div className={styles.footRow}>
        {state.mode === 0 && (
          <Tappable as="span" className={`${styles.greyText} ${styles.clickable}`} onClick={() => state.openForgetPassword()}>
            忘记密码
          </Tappable>
        )}
        <span className={styles.spacer} />
        <Tappable as="span" className={styles.link} onClick={() => void state.openRegister()}>
          新用户注册
        </Tappable>
      </div>
    </PageFrame>
  );
});
