// Applying for the phone certificate key ("手机U盾管理"): the key's
// administrator password, the certificate's serial number and verification
// code, an SMS code to the member's phone, then SD0000. The administrator
// password is sent once, as "PASSWORD", and kept nowhere else.
import { useEffect } from 'react';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../common_widgets/toast/toast';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import { CodeInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import { PageFrame, PageLife, usePageLife, closePage } from '../../screen_kit';
import { SingleBigButton } from '../../form_kit';
import { loginPhone, sjdAccountInfo } from './sjd_account_info';
import { showSjdAlert } from './sjd_alert';
import { maskPhone, SjdSmsCode, SjdSmsCodeRow, SMS_CODE_EMPTY_MSG, SMS_CODE_INPUT_ID } from './sjd_sms_code';
import styles from './sjd_key_pages.module.css';
import { askActivateKey } from '../../asks/sjd';

export const OPEN_INPUT_IDS = {
  smsCode: SMS_CODE_INPUT_ID,
  password: 'sjd-admin-password',
  serialNumber: 'sjd-cert-sn',
  verifyCode: 'sjd-cert-ver-code',
} as const;

export type OpenField = keyof typeof OPEN_INPUT_IDS;

export const SJD_APPLIED_MSG = '申请提交成功';
export const SJD_ALREADY_APPLIED_MSG = '您的手机盾已申请成功，请勿重复申请';

/** Takes the focus from every input, so the keyboard closes. */
export function blurInputs(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

export class SjdOpenPageState {
  readonly life = new PageLife();
  readonly sms = new SjdSmsCode(this);
  password = '';
  serialNumber = '';
  verifyCode = '';
  /** The input the last failed check points at (the view moves the focus there). */
  focusRequest: { field: OpenField; seq: number } | null = null;

  constructor() {
    makeAutoObservable(this, { life: false, sms: false, focusRequest: observableRef });
  }

  setPassword = (v: string) => (this.password = v);
  setSerialNumber = (v: string) => (this.serialNumber = v);
  setVerifyCode = (v: string) => (this.verifyCode = v);

  /** "个人" for a person's key record, "企业" otherwise (also without a record). */
  get userKind(): string {
    return sjdAccountInfo()?.fIRMKIND === '0' ? '个人' : '企业';
  }

  private fail(msg: string, field: OpenField): false {
    showToast(msg);
    this.focusRequest = { field, seq: (this.focusRequest?.seq ?? 0) + 1 };
    return false;
  }

  /** The checks in their order; only the first failure is shown. */
  checkParams(): boolean {
    if (this.sms.smsCode === '') return this.fail(SMS_CODE_EMPTY_MSG, 'smsCode');
    if (this.password === '') return this.fail('请输入管理员密码', 'password');
    if (this.password.length !== 6) return this.fail('管理员密码必须为6位数字', 'password');
    if (this.serialNumber === '') return this.fail('请输入证书序列号', 'serialNumber');
    if (this.verifyCode === '') return this.fail('请输入证书验证码', 'verifyCode');
    return true;
  }

  /** "确认提交申请激活手机盾": the checks, then the confirmation, then SD0000. */
  onSubmitTap = (): void => {
    if (this.life.isBusy('submit') || !this.checkParams()) return;
    void this.submit(true);
  };

  private confirmSubmit(): Promise<boolean> {
    return new Promise((resolve) =>
      showSjdAlert(
        '请牢记企业密钥口令',
        '确认提交申请激活手机盾吗？',
        [
          { text: '取消', onPress: () => resolve(false) },
          { text: '确定', onPress: () => resolve(true) },
        ],
        {
          dismissible: true,
          navigator: this.life.context.navigator,
          onDismiss: () => resolve(false),
        },
      ),
    );
  }

  /** SD0000 (after the confirmation when `ask`); the open confirmation counts as running, so a second tap opens no second one. */
  submit = async (ask = false): Promise<void> => {
    const o = await askActivateKey(
      this.life,
      () => ({ PHONE: loginPhone(), VERIFYCODE: this.sms.smsCode, CERT_SN: this.serialNumber, VER_CODE: this.verifyCode, PASSWORD: this.password }),
      { confirm: ask ? () => this.confirmSubmit() : undefined },
    );
    if (o.kind === 'skipped') return;
    this.sms.clearSmsCode();
    if (o.kind === 'success') {
      showToast(SJD_APPLIED_MSG);
      closePage(this.life.context);
      return;
    }
    const msg = o.reply.msg ?? '';
    showToast(msg.includes('操作有误') ? SJD_ALREADY_APPLIED_MSG : msg !== '' ? msg : '请求失败');
  };
}

const digits = [new CodeInputFormatter()];

export const SjdOpenPage = observer(function SjdOpenPage() {
  const state = usePageLife(() => new SjdOpenPageState());
  const req = state.focusRequest;
  // The focus goes to the input a failed check names.
  useEffect(() => {
    if (req) document.getElementById(OPEN_INPUT_IDS[req.field])?.focus();
  }, [req]);
  return (
    <PageFrame title="手机U盾管理" life={state.life} grey>
      <div className={styles.greeting}>
        尊敬的<b className={styles.em}>{state.userKind}</b>用户
      </div>
      <div className={styles.row}>
        <span className={styles.label}>管理员密码:</span>
        <FormattedInput
          id={OPEN_INPUT_IDS.password}
          type="password"
          autoComplete="off"
          inputMode="numeric"
          placeholder="请设置管理员密码"
          value={state.password}
          onChange={state.setPassword}
          formatters={digits}
          className={styles.input}
        />
      </div>
      <div className={styles.section}>证书</div>
      <div className={styles.row}>
        <span className={styles.label}>证书序列号:</span>
        <FormattedInput
          id={OPEN_INPUT_IDS.serialNumber}
          placeholder="请输入证书序列号"
          value={state.serialNumber}
          onChange={state.setSerialNumber}
          formatters={[]}
          className={styles.input}
        />
      </div>
      <div className={styles.row}>
        <span className={styles.label}>证书验证码:</span>
        <FormattedInput
          id={OPEN_INPUT_IDS.verifyCode}
          placeholder="请输入证书验证码"
          value={state.verifyCode}
          onChange={state.setVerifyCode}
          formatters={[]}
          className={styles.input}
        />
      </div>
      <div className={styles.section}>手机号</div>
      <div className={styles.phone}>
        您的手机号码为:<b className={styles.em}>{maskPhone(loginPhone())}</b>
      </div>
      <SjdSmsCodeRow sms={state.sms} />
      <SingleBigButton
        title="确认提交申请激活手机盾"
        topMargin={30}
        onTap={() => {
          blurInputs();
          state.onSubmitTap();
        }}
      />
      <div className={styles.note}>已申请激活过的账户,请勿重复申请!</div>
    </PageFrame>
  );
});
