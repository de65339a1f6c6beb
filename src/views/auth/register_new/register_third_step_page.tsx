// Registration step 3, "选择注册类型": a personal or a company registration.
// An earlier application of the same kind goes on to fill step 4.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageLife, usePageLife } from '../../../screen_kit';
import type { Detail, MT1123RespData } from '../../../protocol/resp/auth/mt1123_resp';
import { applyClosingRule, REGISTER_DONE } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterFourthStepPage } from './register_fourth_step_page';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import css from './register_steps.module.css';

export interface RegisterThirdStepPageProps {
  smsCode: string;
  registerCheck: MT1123RespData;
}

/** The earlier application when it is of the kind chosen (0 person, 1 company), else null. */
export function earlierApplicationOf(check: MT1123RespData, isCompany: boolean): Detail | null {
  const d = check.detail;
  // A missing kind has to be ruled out before the conversion below: Number(null) is 0, which would
  // pass for a personal application.
  if (!d || d.fIRMKIND == null) return null;
  // Number() lets the kind arrive as a number or as text. With fIRMKIND "1", isCompany true gives
  // 1 === 1 and returns the detail, while false gives 1 === 0 and returns null.
  return Number(d.fIRMKIND) === (isCompany ? 1 : 0) ? d : null;
}

export class RegisterThirdStepPageState {
  readonly life = new PageLife();

  constructor(private readonly props: RegisterThirdStepPageProps) {
    makeAutoObservable<this, 'props'>(this, { life: false, props: false });
  }

  /**
   * One handler serves both boxes. The kind chosen decides both the form that step 4 shows and
   * whether the earlier application goes along to prefill it; the SMS code is passed through
   * untouched.
   */
  choose = (isCompany: boolean) => {
    const ctx = this.life.context;
    return this.life.guard('choose', async () => {
      const earlier = earlierApplicationOf(this.props.registerCheck, isCompany);
      const result = await ctx.navigator.push<string>(
        <RegisterFourthStepPage isCompany={isCompany} earlierApplication={earlier} smsCode={this.props.smsCode} />,
      );
      // Step 4 may return long after the choice, so its result is applied only while this page
      // still lives.
      if (!this.life.alive) return;
      applyClosingRule(ctx, result, REGISTER_DONE);
    });
  };
}

function TypeBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Tappable onClick={onTap} className={css.typeBox}>
      {text}
    </Tappable>
  );
}

export const RegisterThirdStepPage = observer(function RegisterThirdStepPage(props: RegisterThirdStepPageProps) {
  const state = usePageLife(() => new RegisterThirdStepPageState(props));
  return (
    <RegisterPageFrame title="选择注册类型" scroll>
      <div className={css.typeColumn}>
        <TypeBox text="个人注册" onTap={() => void state.choose(false)} />
        <TypeBox text="企业注册" onTap={() => void state.choose(true)} />
      </div>
    </RegisterPageFrame>
  );
});
