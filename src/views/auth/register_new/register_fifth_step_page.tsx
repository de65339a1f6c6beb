// Registration step 5, "签署注册协议": the registration agreement (MT1104,
// sanitised before it is shown), the user's consent, and the submission
// (MT1305). A successful submission closes the whole wizard.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageState, usePageState } from '../../../common_widgets/page_state';
import { BackPressType, LoadingScaffold, Operation } from '../../../common_widgets/loading_widget';
import { showToast } from '../../../common_widgets/toast';
import { Configs } from '../../../config/configs';
import { appState } from '../../../config/app_data';
import { HttpManager } from '../../../utils/http_manager';
import type { MiddleServerRequest } from '../../../protocol/request';
import { Auth } from '../../../protocol/req/auth';
import { firstRecord, readReply } from '../../../protocol/resp/base_middle_resp';
import { Mt1104Resp } from '../../../protocol/resp/auth/mt1104_resp';
import { Mt1305Resp } from '../../../protocol/resp/auth/mt1305_resp';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { SingleBigButton } from '../custom_view/single_big_button';
import { closePage, hotlineLine, REGISTER_DONE, showHelpAlert } from './register_common';
import { ConsentRow, HtmlPanel, RegisterPageFrame } from './register_widgets';

export const DEFAULT_AGREEMENT_CONSENT = '以上《注册协议书》的各项内容，我方已阅读并完全理解及接受。';
export const REGISTER_SUBMITTED_MSG = '我们将在一个工作日审批完毕，并以短信通知审批结果，请注意查收！';

export interface RegisterFifthStepPageProps {
  registrationRequest: MiddleServerRequest;
}

export class RegisterFifthStepPageState extends PageState {
  /** The agreement, sanitised. */
  agreementHtml = '';
  /** The agreement's value, sent as "XIEYI". */
  agreementValue = '';
  consent = false;
  readonly operation = new Operation();

  constructor(
    private readonly ctx: NavContext,
    private readonly props: RegisterFifthStepPageProps,
  ) {
    super();
    makeObservable(this, { agreementHtml: observable, agreementValue: observable, consent: observable, setConsent: action });
  }

  override mount(): void {
    void this.getContentMid();
  }

  setConsent(v: boolean): void {
    this.consent = v;
  }

  async getContentMid(): Promise<void> {
    const list = await HttpManager().postMiddleServer(Configs.middleServerApi, Auth.mt1104());
    if (!this.alive || !firstRecord(list)) return;
    const r = readReply(Mt1104Resp, list);
    if (!r.success) return;
    runInAction(() => {
      this.agreementHtml = r.safeHtml;
      this.agreementValue = r.xy ?? '';
    });
  }

  /** Platform parameter "40284" when set, else the default sentence. */
  get consentNote(): string {
    const v = appState.platformParams?.OOO?.S40284;
    return v != null && v !== '' ? v : DEFAULT_AGREEMENT_CONSENT;
  }

  next = () => {
    if (this.agreementValue === '') return;
    if (!this.consent) {
      showToast('请阅读并签署注册协议！');
      return;
    }
    void this.submitRegisterInfo();
  };

  submitRegisterInfo = () =>
    this.exclusive('submit', async () => {
      const req = this.props.registrationRequest;
      req.set('XIEYI', this.agreementValue);
      this.operation.setShowLoading(true);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, req);
      if (!this.alive) return;
      this.operation.setShowLoading(false);
      const r = readReply(Mt1305Resp, list);
      if (r.success) {
        showToast(REGISTER_SUBMITTED_MSG);
        closePage(this.ctx, REGISTER_DONE);
      } else {
        showToast(r.msg ?? '');
        closePage(this.ctx, '');
      }
    });
}

export const RegisterFifthStepPage = observer(function RegisterFifthStepPage(props: RegisterFifthStepPageProps) {
  const ctx = useNavContext();
  const state = usePageState(() => new RegisterFifthStepPageState(ctx, props));
  return (
    <RegisterPageFrame title="签署注册协议" onHelp={() => showHelpAlert([hotlineLine()])}>
      <LoadingScaffold backPressType={BackPressType.CLOSE_CURRENT} operation={state.operation}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <HtmlPanel testId="register-agreement" safeHtml={state.agreementHtml} />
          <ConsentRow checked={state.consent} onChange={(v) => state.setConsent(v)} note={state.consentNote} />
          <div style={{ paddingBottom: 20 }}>
            <SingleBigButton title="下一步" topMargin={12} onTap={state.next} />
          </div>
        </div>
      </LoadingScaffold>
    </RegisterPageFrame>
  );
});
