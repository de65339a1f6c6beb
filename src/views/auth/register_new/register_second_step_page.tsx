// Registration step 2, "阅读风险提示": the platform's risk notice (MT1104
// content "106", sanitised before it is shown) and the user's consent.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../common_widgets/toast/toast';
import { appState } from '../../../config/app_data';
import { PageLife, usePageLife } from '../../../screen_kit';
import { askContentText } from '../../../asks/auth';
import type { MT1123RespData } from '../../../protocol/resp/auth/mt1123_resp';
import { SingleBigButton } from '../../../form_kit/single_big_button';
import { applyClosingRule, hotlineLine, REGISTER_DONE, showHelpAlert } from './register_common';
import { ConsentRow, HtmlPanel, RegisterPageFrame, StepButtonRow } from './register_widgets';
import { RegisterThirdStepPage } from './register_third_step_page';

/**
 * Shown by consentNote whenever the platform parameter is absent or empty, so the checkbox has a
 * sentence even before any parameters have been loaded.
 */
export const DEFAULT_RISK_CONSENT = '我方已阅读、理解并同意以上内容，且我方已完全理解并同意遵守Nalo互联网平台有限公司制定的各项业务规则。';

export interface RegisterSecondStepPageProps {
  smsCode: string;
  registerCheck: MT1123RespData;
}

export class RegisterSecondStepPageState {
  readonly life = new PageLife();
  /** The risk notice, sanitised. */
  riskHtml = '';
  /**
   * Starts unticked, and next() refuses to go on until setConsent(true) has run.
   */
  consent = false;

  constructor(private readonly props: RegisterSecondStepPageProps) {
    makeAutoObservable<this, 'props'>(this, { life: false, props: false });
  }

  /**
   * The load is started without waiting for it, so the page first draws with an empty panel and
   * fills it when the reply arrives.
   */
  mount(): void {
    void this.getContentMid();
  }

  setConsent(v: boolean): void {
    this.consent = v;
  }

  /** The risk notice; a failure shows nothing (the user may consent all the same). */
  async getContentMid(): Promise<void> {
    await askContentText(this.life, '106', { apply: (r) => (this.riskHtml = r.safeHtml) });
  }

  /** Platform parameter "40260" when set, else the default sentence. */
  get consentNote(): string {
    // The parameters or their OOO group may be absent, hence the optional chaining. An empty
    // string is treated like a missing one; otherwise the checkbox would stand without a sentence.
    const v = appState.platformParams?.OOO?.S40260;
    return v != null && v !== '' ? v : DEFAULT_RISK_CONSENT;
  }

  /**
   * An arrow property keeps `this` bound when the method is passed bare as the button's onTap.
   */
  next = () => {
    // Consent is the only condition tested; riskHtml may still be empty here. The refusal comes
    // before the guard, so no page is pushed.
    if (!this.consent) {
      showToast('请阅读并同意风险提示！');
      return;
    }
    const ctx = this.life.context;
    void this.life.guard('next', async () => {
      const result = await ctx.navigator.push<string>(<RegisterThirdStepPage smsCode={this.props.smsCode} registerCheck={this.props.registerCheck} />);
      // The wait lasts as long as step 3 and the pages above it are open, so this page's life is
      // tested again before its context is used.
      if (!this.life.alive) return;
      applyClosingRule(ctx, result, REGISTER_DONE);
    });
  };
}

export const RegisterSecondStepPage = observer(function RegisterSecondStepPage(props: RegisterSecondStepPageProps) {
  const state = usePageLife(() => new RegisterSecondStepPageState(props));
  return (
    <RegisterPageFrame title="阅读风险提示" onHelp={() => showHelpAlert([hotlineLine()])}>
      <HtmlPanel testId="risk-notice" safeHtml={state.riskHtml} />
      <ConsentRow checked={state.consent} onChange={(v) => state.setConsent(v)} note={state.consentNote} />
      <StepButtonRow>
        <SingleBigButton title="下一步" topMargin={12} onTap={state.next} />
      </StepButtonRow>
    </RegisterPageFrame>
  );
});
