// Registration step 4: the account information of a person ("个人注册") or a
// company ("企业注册") with the certificate pictures, checked in a fixed order
// before the review page shows the registration request.
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../common_widgets/toast/toast';
import { usePageLife } from '../../../screen_kit';
import type { NavContext } from '../../../routers/navigator_view';
import { SingleBigButton } from '../../../form_kit/single_big_button';
import { ProgressDialog } from '../custom_view/progress_dialog';
import { CityPicker } from '../../../form_kit/city_picker';
import { applyClosingRule, hideKeyboard, hotlineLine, REGISTER_DONE, showHelpAlert } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterFourthStepPageState, type AreaTarget, type RegisterFourthStepArgs } from './register_fourth_step_state';
import { AgentSwitch, CerPicker, InputItem, InputItemPwd, PictureSection, SpinnerItem, TitleItem } from './register_fourth_step_rows';
import { RegisterInputInfoReviewPage } from './register_input_info_review_page';
import css from './register_fourth_step.module.css';

export { RegisterFourthStepPageState } from './register_fourth_step_state';

export type RegisterFourthStepPageProps = RegisterFourthStepArgs;

/** "下一步": checks, then the review page with a fresh request. */
function goToReview(state: RegisterFourthStepPageState): void {
  hideKeyboard();
  // The message comes from the form rows in table order and then from the pictures, so one toast
  // names one problem. With an empty referral code and no pictures, the referral code is named
  // first.
  const failure = state.judgeWhetherInputAvailable();
  if (failure) {
    showToast(failure);
    return;
  }
  const ctx = state.life.context;
  void state.life.guard('next', async () => {
    // The request is built once, from the form as it stands at this tap. Later edits reach the
    // review page only through another tap, which runs the checks again.
    const result = await ctx.navigator.push<string>(
      <RegisterInputInfoReviewPage
        isCompany={state.isCompany}
        registrationRequest={state.getRegisterInputInfo()}
        registerOtherInfo={state.getRegisterInputOtherInfo()}
      />,
    );
    // The review page can stay open for long. If this page has ended meanwhile, the result is
    // dropped, since the closing rule would act for a page that is gone.
    if (!state.life.alive) return;
    applyClosingRule(ctx, result, REGISTER_DONE);
  });
}

/**
 * Serves both area rows: the target travels through to takeArea, which writes the label and the
 * AREAID of that row together.
 */
function showAreaPicker(ctx: NavContext, state: RegisterFourthStepPageState, target: AreaTarget): void {
  hideKeyboard();
  // The tree stays empty until the area load succeeds, so a tap before that, or after a failed
  // load, opens nothing.
  if (state.areaTree.length === 0) return;
  CityPicker.showCityPicker(
    ctx,
    state.areaTree,
    (choice) => state.takeArea(target, choice),
    () => {},
    () => {},
  );
}

function showFourthStepHelp(): void {
  showHelpAlert([
    hotlineLine('1，'),
    '2，附件仅支持JPG、GIF、PNG格式图片，大小为20M以内',
    <b key="b">郑重提示：客户需仔细填写本表格，相关信息会与银行信息进行校验，如填写错误，可能导致注册失败！</b>,
  ]);
}

/**
 * An observer of its own, because the forms around it are plain components and would not redraw
 * when a district is taken. The text comes from the label and the hint style from the stored
 * AREAID, so an earlier application whose district is not found keeps the unchosen text in hint
 * style.
 */
const AreaItem = observer(function AreaItem({ state, target }: { state: RegisterFourthStepPageState; target: AreaTarget }) {
  const label = target === 'contactArea' ? '联系地址' : '注册地址';
  const shown = target === 'contactArea' ? state.contactAreaLabel : state.regAreaLabel;
  return <SpinnerItem label={label} content={shown} hint={state.areaUnchosen(target)} onTap={() => showAreaPicker(state.life.context, state, target)} />;
});

/** The two password rows; the login password's long hint is fitted to its field. */
function PasswordRows({ state }: { state: RegisterFourthStepPageState }) {
  return (
    <>
      <InputItemPwd state={state} field="loginPassword" digitsOnly={false} fitHint />
      <InputItemPwd state={state} field="fundPassword" digitsOnly />
    </>
  );
}

/**
 * The drawing order is not the check order. The name row stands near the top here, but its check
 * runs after the contact address, so with both empty the toast asks for the address first.
 */
function PersonForm({ state }: { state: RegisterFourthStepPageState }) {
  return (
    <>
      <TitleItem title="个人信息" />
      <InputItem state={state} field="referralCode" />
      <InputItem state={state} field="firmName" />
      <PasswordRows state={state} />
      <CerPicker state={state} label="证件类型" />
      <InputItem state={state} field="certNumber" />
      <TitleItem title="联系信息" />
      <InputItem state={state} field="phoneNumber" />
      <InputItem state={state} field="email" email />
      <AreaItem state={state} target="contactArea" />
      <InputItem state={state} field="contactAddress" />
      <TitleItem title="附件" />
      <PictureSection state={state} />
    </>
  );
}

/**
 * Needs a state built with isCompany true: legalPerson, regAddress and the agent rows exist only
 * in the company table, and rowOf throws for a key the table lacks.
 */
function CompanyForm({ state }: { state: RegisterFourthStepPageState }) {
  return (
    <>
      <TitleItem title="企业信息" />
      <InputItem state={state} field="referralCode" />
      <InputItem state={state} field="firmName" />
      <PasswordRows state={state} />
      <InputItem state={state} field="legalPerson" />
      <CerPicker state={state} label="企业证件类型" />
      <InputItem state={state} field="certNumber" />
      <AreaItem state={state} target="companyRegArea" />
      <InputItem state={state} field="regAddress" />
      <TitleItem title="联系信息" />
      <InputItem state={state} field="phoneNumber" />
      <InputItem state={state} field="email" email />
      <AreaItem state={state} target="contactArea" />
      <InputItem state={state} field="contactAddress" />
      <AgentSwitch state={state} />
      {/* the agent rows show only while the switch is on (their visibility rule) */}
      <InputItem state={state} field="agentName" />
      <InputItem state={state} field="agentPhone" />
      <InputItem state={state} field="agentCertNumber" />
      <TitleItem title="附件" />
      <PictureSection state={state} />
    </>
  );
}

/**
 * The same isCompany value picks the form here and the row table in the state's constructor, so
 * the two have to agree. Only the count of running uploads drives the overlay; the three loads at
 * opening do not touch it.
 */
export const RegisterFourthStepPage = observer(function RegisterFourthStepPage(props: RegisterFourthStepPageProps) {
  const state = usePageLife(() => new RegisterFourthStepPageState(props));
  return (
    <RegisterPageFrame
      title={props.isCompany ? '企业注册' : '个人注册'}
      onHelp={showFourthStepHelp}
      life={state.life}
      scroll
      bottom={
        <div className={css.bottom}>
          <SingleBigButton title="下一步" topMargin={16} onTap={() => goToReview(state)} />
        </div>
      }
    >
      <ProgressDialog
        loading={state.uploading}
        message="上传中，请稍后…"
        child={props.isCompany ? <CompanyForm state={state} /> : <PersonForm state={state} />}
      />
    </RegisterPageFrame>
  );
});
