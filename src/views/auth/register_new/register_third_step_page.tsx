// Registration step 3, "选择注册类型": a personal or a company registration.
// An earlier application of the same kind goes on to fill step 4.
import { observer } from 'mobx-react-lite';
import { PageState, usePageState } from '../../../common_widgets/page_state';
import type { Detail, MT1123RespData } from '../../../protocol/resp/auth/mt1123_resp';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { applyClosingRule, REGISTER_DONE } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterFourthStepPage } from './register_fourth_step_page';

export interface RegisterThirdStepPageProps {
  smsCode: string;
  registerCheck: MT1123RespData;
}

/** The earlier application when it is of the kind chosen (0 person, 1 company), else null. */
export function earlierApplicationOf(check: MT1123RespData, isCompany: boolean): Detail | null {
  const d = check.detail;
  if (!d || d.fIRMKIND == null) return null;
  return Number(d.fIRMKIND) === (isCompany ? 1 : 0) ? d : null;
}

export class RegisterThirdStepPageState extends PageState {
  constructor(
    private readonly ctx: NavContext,
    private readonly props: RegisterThirdStepPageProps,
  ) {
    super();
  }

  choose = (isCompany: boolean) =>
    this.exclusive('choose', async () => {
      const earlier = earlierApplicationOf(this.props.registerCheck, isCompany);
      const result = await this.ctx.navigator.push<string>(<RegisterFourthStepPage isCompany={isCompany} earlierApplication={earlier} smsCode={this.props.smsCode} />);
      if (!this.alive) return;
      applyClosingRule(this.ctx, result, REGISTER_DONE);
    });
}

function TypeBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        width: '70vw', height: '17.5vw', border: '1px solid #E53935', borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center',
        color: '#E53935', fontWeight: 700, fontSize: 18, cursor: 'pointer', background: '#fff',
      }}
    >
      {text}
    </div>
  );
}

export const RegisterThirdStepPage = observer(function RegisterThirdStepPage(props: RegisterThirdStepPageProps) {
  const ctx = useNavContext();
  const state = usePageState(() => new RegisterThirdStepPageState(ctx, props));
  return (
    <RegisterPageFrame title="选择注册类型">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 40, paddingTop: 60 }}>
        <TypeBox text="个人注册" onTap={() => void state.choose(false)} />
        <TypeBox text="企业注册" onTap={() => void state.choose(true)} />
      </div>
    </RegisterPageFrame>
  );
});
