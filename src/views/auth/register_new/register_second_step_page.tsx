// Registration step 2, "阅读风险提示": the platform's risk notice (MT1104
// content "106", sanitised before it is shown) and the user's consent.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageState, usePageState } from '../../../common_widgets/page_state';
import { showToast } from '../../../common_widgets/toast';
import { Configs } from '../../../config/configs';
import { appState } from '../../../config/app_data';
import { HttpManager } from '../../../utils/http_manager';
import { Auth } from '../../../protocol/req/auth';
import { firstRecord, readReply } from '../../../protocol/resp/base_middle_resp';
import { Mt1104Resp } from '../../../protocol/resp/auth/mt1104_resp';
import type { MT1123RespData } from '../../../protocol/resp/auth/mt1123_resp';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { SingleBigButton } from '../custom_view/single_big_button';
import { applyClosingRule, hotlineLine, REGISTER_DONE, showHelpAlert } from './register_common';
import { ConsentRow, HtmlPanel, RegisterPageFrame } from './register_widgets';
import { RegisterThirdStepPage } from './register_third_step_page';

export const DEFAULT_RISK_CONSENT = '我方已阅读、理解并同意以上内容，且我方已完全理解并同意遵守Nalo互联网平台有限公司制定的各项业务规则。';

export interface RegisterSecondStepPageProps {
  smsCode: string;
  registerCheck: MT1123RespData;
}

export class RegisterSecondStepPageState extends PageState {
  /** The risk notice, sanitised. */
  riskHtml = '';
  consent = false;

  constructor(
    private readonly ctx: NavContext,
    private readonly props: RegisterSecondStepPageProps,
  ) {
    super();
    makeObservable(this, { riskHtml: observable, consent: observable, setConsent: action });
  }

  override mount(): void {
    void this.getContentMid();
  }

  setConsent(v: boolean): void {
    this.consent = v;
  }

  async getContentMid(): Promise<void> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1104({ exlinkid: '106' }));
    if (!this.alive || !firstRecord(list)) return;
    const r = readReply(Mt1104Resp, list);
    if (!r.success) return;
    action(() => (this.riskHtml = r.safeHtml))();
  }

  /** Platform parameter "40260" when set, else the default sentence. */
  get consentNote(): string {
    const v = appState.platformParams?.OOO?.S40260;
    return v != null && v !== '' ? v : DEFAULT_RISK_CONSENT;
  }

  next = () => {
    if (!this.consent) {
      showToast('请阅读并同意风险提示！');
      return;
    }
    void this.exclusive('next', async () => {
      const result = await this.ctx.navigator.push<string>(<RegisterThirdStepPage smsCode={this.props.smsCode} registerCheck={this.props.registerCheck} />);
      if (!this.alive) return;
      applyClosingRule(this.ctx, result, REGISTER_DONE);
    });
  };
}

export const RegisterSecondStepPage = observer(function RegisterSecondStepPage(props: RegisterSecondStepPageProps) {
  const ctx = useNavContext();
  const state = usePageState(() => new RegisterSecondStepPageState(ctx, props));
  return (
    <RegisterPageFrame title="阅读风险提示" onHelp={() => showHelpAlert([hotlineLine()])}>
      <HtmlPanel testId="risk-notice" safeHtml={state.riskHtml} />
      <ConsentRow checked={state.consent} onChange={(v) => state.setConsent(v)} note={state.consentNote} />
      <div style={{ paddingBottom: 20 }}>
        <SingleBigButton title="下一步" topMargin={12} onTap={state.next} />
      </div>
    </RegisterPageFrame>
  );
});
