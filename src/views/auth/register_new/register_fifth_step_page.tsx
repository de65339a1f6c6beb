// Registration step 5, "签署注册协议": the registration agreement (MT1104,
// sanitised before it is shown), the user's consent, and the submission
// (MT1305). A successful submission closes the whole wizard.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../common_widgets/toast/toast';
import { appState } from '../../../config/app_data';
import { PageLife, usePageLife, closePage } from '../../../screen_kit';
import type { MiddleServerRequest } from '../../../protocol/request';
import { askContentText, submitRegistration } from '../../../asks/auth';
import { SingleBigButton } from '../../../form_kit/single_big_button';
import { hotlineLine, REGISTER_DONE, showHelpAlert } from './register_common';
import { ConsentRow, HtmlPanel, RegisterPageFrame, StepButtonRow } from './register_widgets';

export const DEFAULT_AGREEMENT_CONSENT = '以上《注册协议书》的各项内容，我方已阅读并完全理解及接受。';
export const REGISTER_SUBMITTED_MSG = '我们将在一个工作日审批完毕，并以短信通知审批结果，请注意查收！';

export interface RegisterFifthStepPageProps {
  registrationRequest: MiddleServerRequest;
}

export class RegisterFifthStepPageState {
  readonly life = new PageLife();
  /** The agreement, sanitised. */
  agreementHtml = '';
  /** The agreement's value, sent as "XIEYI". */
  agreementValue = '';
  consent = false;

  constructor(private readonly props: RegisterFifthStepPageProps) {
    makeAutoObservable<this, 'props'>(this, { life: false, props: false });
  }

  mount(): void {
    void this.getContentMid();
  }

  setConsent(v: boolean): void {
    this.consent = v;
  }

  /** The agreement; without it "下一步" does nothing. A failure shows nothing. */
  async getContentMid(): Promise<void> {
    await askContentText(this.life, undefined, {
      apply: (r) => {
        this.agreementHtml = r.safeHtml;
        this.agreementValue = r.xy ?? '';
      },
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

  /** MT1305 with the agreement's value in its place; either answer closes the page (a success the whole wizard). */
  submitRegisterInfo = async (): Promise<void> => {
    const o = await submitRegistration(this.life, this.props.registrationRequest, this.agreementValue);
    if (o.kind === 'skipped') return;
    const ctx = this.life.context;
    if (o.kind === 'success') {
      showToast(REGISTER_SUBMITTED_MSG);
      closePage(ctx, REGISTER_DONE);
    } else closePage(ctx, '');
  };
}

export const RegisterFifthStepPage = observer(function RegisterFifthStepPage(props: RegisterFifthStepPageProps) {
  const state = usePageLife(() => new RegisterFifthStepPageState(props));
  return (
    <RegisterPageFrame title="签署注册协议" onHelp={() => showHelpAlert([hotlineLine()])} life={state.life}>
      <HtmlPanel testId="register-agreement" safeHtml={state.agreementHtml} />
      <ConsentRow checked={state.consent} onChange={(v) => state.setConsent(v)} note={state.consentNote} />
      <StepButtonRow>
        <SingleBigButton title="下一步" topMargin={12} onTap={state.next} />
      </StepButtonRow>
    </RegisterPageFrame>
  );
});
