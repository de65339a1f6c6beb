// The review page "开户信息表": the main fields of the registration request
// built by step 4, with "上一步" back to the form and "下一步" to the agreement.
import { observer } from 'mobx-react-lite';
import { PageState, usePageState } from '../../../common_widgets/page_state';
import type { MiddleServerRequest } from '../../../protocol/request';
import { valueText } from '../../../utils/json/model';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { AppColor } from '../../../theme/color_style';
import { FontTextTheme } from '../../../theme/font_text_theme';
import { applyClosingRule, closePage, REGISTER_DONE, registerSession } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterFifthStepPage } from './register_fifth_step_page';

export interface RegisterInputInfoReviewPageProps {
  isCompany: boolean;
  registrationRequest: MiddleServerRequest;
  registerOtherInfo: Record<string, string>;
}

/** The rows shown: label and value ("--" for an entry that is missing). */
export function reviewRows({ isCompany, registrationRequest: req, registerOtherInfo: other }: RegisterInputInfoReviewPageProps): [string, string][] {
  const r = (k: string) => (req.has(k) && req.get(k) != null ? valueText(req.get(k)!) : '--');
  const o = (k: string) => other[k] ?? '--';
  if (!isCompany) {
    return [
      ['交易商名称', r('FIRMNAME')],
      ['身份证号', r('CARDID')],
      ['手机', r('phoneNumber')],
      ['邮箱', r('EMAIL')],
      ['所在城市', o('contactArea')],
      ['详细地址', r('ADDRESS')],
    ];
  }
  return [
    ['企业名称', r('FIRMNAME')],
    ['法定代表人', r('RIGHTPERSON')],
    ['企业证件号', r('CARDID')],
    ['手机', registerSession.registerPhoneNumber],
    ['邮箱', r('EMAIL')],
    ['所在城市', o('companyRegArea')],
    ['详细地址', r('REGADDRESS')],
    ['联系人名称', r('CONNPERSON')],
    ['联系人手机', r('CONNPHONE')],
    ['联系人证件号', r('CONNCARDID')],
  ];
}

export class RegisterInputInfoReviewPageState extends PageState {
  constructor(
    private readonly ctx: NavContext,
    private readonly props: RegisterInputInfoReviewPageProps,
  ) {
    super();
  }

  back = () => closePage(this.ctx);

  next = () =>
    this.exclusive('next', async () => {
      const result = await this.ctx.navigator.push<string>(<RegisterFifthStepPage registrationRequest={this.props.registrationRequest} />);
      if (!this.alive) return;
      applyClosingRule(this.ctx, result, REGISTER_DONE);
    });
}

function InfoParamShowItem({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ background: '#fff' }}>
      <div style={{ display: 'flex', padding: '12px 15px', alignItems: 'flex-start' }}>
        <span style={{ ...FontTextTheme.font15Grey, width: 110, flex: 'none', textAlign: 'right' }}>{label}：</span>
        <span style={{ ...FontTextTheme.font15, flex: 1, wordBreak: 'break-all' }}>{value}</span>
      </div>
      <div style={{ height: 0.5, background: '#E5E5E5', marginLeft: 15 }} />
    </div>
  );
}

export const RegisterInputInfoReviewPage = observer(function RegisterInputInfoReviewPage(props: RegisterInputInfoReviewPageProps) {
  const ctx = useNavContext();
  const state = usePageState(() => new RegisterInputInfoReviewPageState(ctx, props));
  const button = { flex: 1, height: 44, border: 'none', borderRadius: 5, background: AppColor().primaryColor, color: '#fff', fontSize: 16 } as const;
  return (
    <RegisterPageFrame title="开户信息表">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F5F6F8' }} data-testid="review-rows">
        {reviewRows(props).map(([label, value]) => (
          <InfoParamShowItem key={label} label={label} value={value} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 15, padding: '12px 15px 20px' }}>
        <button type="button" style={button} onClick={state.back}>
          上一步
        </button>
        <button type="button" style={button} onClick={() => void state.next()}>
          下一步
        </button>
      </div>
    </RegisterPageFrame>
  );
});
