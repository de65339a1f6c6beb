// Applying for the phone certificate key ("手机U盾管理"): the key's
// administrator password, the certificate's serial number and verification
// code, an SMS code to the member's phone, then SD0000. The administrator
// password is sent once, as "PASSWORD", and kept nowhere else.
import { useEffect } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { LoadingScaffold, Operation } from '../../common_widgets/loading_widget';
import { showToast } from '../../common_widgets/toast';
import { FormattedInput } from '../../common_widgets/formatted_input';
import { NumberInputFormatter } from '../../common_widgets/text_input_formatter';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { isJsonMap } from '../../utils/json/json_value';
import { Sjd } from '../../protocol/req/sjd';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { ResetDeviceResp } from '../../protocol/resp/sjd/sd0002_resp';
import { useNavContext, type NavContext } from '../../routers/navigator_view';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { loginPhone, sjdAccountInfo } from './sjd_account_info';
import { showSjdAlert } from './sjd_alert';
import { SjdNavBar } from './sjd_nav_bar';
import { maskPhone, SjdSmsCode, SjdSmsCodeRow, SMS_CODE_EMPTY_MSG, SMS_CODE_INPUT_ID } from './sjd_sms_code';

export const OPEN_INPUT_IDS = {
  smsCode: SMS_CODE_INPUT_ID,
  password: 'sjd-admin-password',
  serialNumber: 'sjd-cert-sn',
  verifyCode: 'sjd-cert-ver-code',
} as const;

export type OpenField = keyof typeof OPEN_INPUT_IDS;

export const SJD_APPLIED_MSG = '申请提交成功';
export const SJD_ALREADY_APPLIED_MSG = '您的手机盾已申请成功，请勿重复申请';

export class SjdOpenPageState extends PageState {
  readonly operation = new Operation();
  readonly sms = new SjdSmsCode(this);
  password = '';
  serialNumber = '';
  verifyCode = '';
  /** The input the last failed check points at (the view moves the focus there). */
  focusRequest: { field: OpenField; seq: number } | null = null;

  constructor(private readonly ctx: NavContext) {
    super();
    makeObservable(this, { password: observable, serialNumber: observable, verifyCode: observable, focusRequest: observableRef });
  }

  setPassword = (v: string) => runInAction(() => (this.password = v));
  setSerialNumber = (v: string) => runInAction(() => (this.serialNumber = v));
  setVerifyCode = (v: string) => runInAction(() => (this.verifyCode = v));

  /** "个人" for a person's key record, "企业" otherwise (also without a record). */
  get userKind(): string {
    return sjdAccountInfo()?.fIRMKIND === '0' ? '个人' : '企业';
  }

  private fail(msg: string, field: OpenField): false {
    showToast(msg);
    runInAction(() => (this.focusRequest = { field, seq: (this.focusRequest?.seq ?? 0) + 1 }));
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

  /** "确认提交申请激活手机盾": the checks, then the confirmation. */
  onSubmitTap = (): void => {
    if (this.isBusy('submit') || !this.checkParams()) return;
    showSjdAlert('请牢记企业密钥口令', '确认提交申请激活手机盾吗？', [{ text: '取消' }, { text: '确定', onPress: () => void this.submit() }], { dismissible: true });
  };

  submit = () =>
    this.exclusive('submit', async () => {
      const req = Sjd.applyActive({ PHONE: loginPhone(), VERIFYCODE: this.sms.smsCode, CERT_SN: this.serialNumber, VER_CODE: this.verifyCode, PASSWORD: this.password });
      this.operation.setShowLoading(true);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, req);
      this.operation.setShowLoading(false);
      if (!this.alive) return;
      this.sms.clearSmsCode();
      if (!isJsonMap(list[0])) return;
      const r = readReply(ResetDeviceResp, list);
      if (r.success) {
        showToast(SJD_APPLIED_MSG);
        if (this.ctx.route) this.ctx.navigator.removeRoute(this.ctx.route);
        return;
      }
      const msg = r.msg ?? '';
      showToast(msg.includes('操作有误') ? SJD_ALREADY_APPLIED_MSG : msg !== '' ? msg : '请求失败');
    });
}

const digits = [new NumberInputFormatter()];

const rowStyle = { display: 'flex', alignItems: 'center', minHeight: 50, padding: '0 15px', background: '#fff', borderBottom: '1px solid #E5E5E5' } as const;
const labelStyle = () => ({ ...FontTextTheme.font15, width: 100 });
const sectionStyle = () => ({ ...FontTextTheme.font12Grey, padding: '10px 15px 6px' });

export const SjdOpenPage = observer(function SjdOpenPage() {
  const ctx = useNavContext();
  const state = usePageState(() => new SjdOpenPageState(ctx));
  const req = state.focusRequest;
  // The focus goes to the input a failed check names.
  useEffect(() => {
    if (req) document.getElementById(OPEN_INPUT_IDS[req.field])?.focus();
  }, [req]);
  const inputStyle = { flex: 1, '--font-size': `${FontTextTheme.font15.fontSize}px` } as never;
  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5' }}>
      <SjdNavBar title="手机U盾管理" />
      <LoadingScaffold operation={state.operation}>
        <div style={{ padding: '15px', ...FontTextTheme.font15 }}>
          尊敬的<b style={{ color: 'red' }}>{state.userKind}</b>用户
        </div>
        <div style={rowStyle}>
          <span style={labelStyle()}>管理员密码:</span>
          <FormattedInput id={OPEN_INPUT_IDS.password} type="password" autoComplete="off" inputMode="numeric" placeholder="请设置管理员密码" value={state.password} onChange={state.setPassword} formatters={digits} style={inputStyle} />
        </div>
        <div style={sectionStyle()}>证书</div>
        <div style={rowStyle}>
          <span style={labelStyle()}>证书序列号:</span>
          <FormattedInput id={OPEN_INPUT_IDS.serialNumber} placeholder="请输入证书序列号" value={state.serialNumber} onChange={state.setSerialNumber} formatters={[]} style={inputStyle} />
        </div>
        <div style={rowStyle}>
          <span style={labelStyle()}>证书验证码:</span>
          <FormattedInput id={OPEN_INPUT_IDS.verifyCode} placeholder="请输入证书验证码" value={state.verifyCode} onChange={state.setVerifyCode} formatters={[]} style={inputStyle} />
        </div>
        <div style={sectionStyle()}>手机号</div>
        <div style={{ padding: '10px 15px', background: '#fff', ...FontTextTheme.font15 }}>
          您的手机号码为:<b style={{ color: 'red' }}>{maskPhone(loginPhone())}</b>
        </div>
        <SjdSmsCodeRow sms={state.sms} />
        <div style={{ padding: '30px 15px 10px' }}>
          <Button
            block
            onClick={() => {
              (document.activeElement as HTMLElement | null)?.blur?.();
              state.onSubmitTap();
            }}
            style={{ '--background-color': AppColor().primaryColor, '--text-color': '#fff', '--border-color': AppColor().primaryColor } as never}
          >
            确认提交申请激活手机盾
          </Button>
        </div>
        <div style={{ ...FontTextTheme.font13Red, padding: '0 15px' }}>已申请激活过的账户,请勿重复申请!</div>
      </LoadingScaffold>
    </div>
  );
});
