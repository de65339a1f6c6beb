// Moving the key's registered phone number to the member's current mobile
// number ("更换手机号"): both numbers are shown, an SMS code goes to the
// current number and SD0004 submits the change.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { isJsonMap } from '../../utils/json/json_value';
import { Sjd } from '../../protocol/req/sjd';
import { ResetDeviceResp, type ResetDeviceRespData } from '../../protocol/resp/sjd/sd0002_resp';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { loginPhone, sjdAccountInfo } from './sjd_account_info';
import { readOneRecord } from './sjd_replies';
import { SjdNavBar } from './sjd_nav_bar';
import { SjdSmsCode, SjdSmsCodeRow } from './sjd_sms_code';

export class ChangePhoneNumberPageState extends PageState {
  readonly sms = new SjdSmsCode(this);

  /** SD0004 with the code as typed; the server decides on an empty one. */
  submitReq = () =>
    this.exclusive('submit', async () => {
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Sjd.changePhone(loginPhone(), this.sms.smsCode));
      if (!this.alive) return;
      this.sms.clearSmsCode();
      if (!isJsonMap(list[0])) return;
      const r = readOneRecord<ResetDeviceRespData, typeof ResetDeviceResp>(ResetDeviceResp, list);
      if (!r.success) showToast(r.msg ?? '');
    });
}

export const ChangePhoneNumberPage = observer(function ChangePhoneNumberPage() {
  const state = usePageState(() => new ChangePhoneNumberPageState());
  const red = { color: 'red', fontWeight: 700 } as const;
  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5' }}>
      <SjdNavBar title="更换手机号" />
      <div style={{ padding: 15, background: '#fff', lineHeight: 1.6, ...FontTextTheme.font15 }}>
        <div>
          您的统一账户最新资料手机号变更为<span style={red}>{loginPhone()}</span>
        </div>
        <div style={{ marginTop: 8 }}>
          为了保证您的账户安全和手机盾正常使用,请按照以下流程验证手机号和申请更换<span style={red}>{sjdAccountInfo()?.pHONE ?? ''}</span>
        </div>
      </div>
      <SjdSmsCodeRow sms={state.sms} />
      <div style={{ padding: '30px 15px' }}>
        <Button
          block
          onClick={() => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            void state.submitReq();
          }}
          style={{ '--background-color': AppColor().primaryColor, '--text-color': '#fff', '--border-color': AppColor().primaryColor } as never}
        >
          确认提交申请
        </Button>
      </div>
    </div>
  );
});
