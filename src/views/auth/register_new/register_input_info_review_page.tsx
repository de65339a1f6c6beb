// The review page "开户信息表": the main fields of the registration request
// built by step 4, with "上一步" back to the form and "下一步" to the agreement.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageLife, usePageLife, closePage } from '../../../screen_kit';
import type { MiddleServerRequest } from '../../../protocol/request';
import { valueText } from '../../../utils/json/model';
import { applyClosingRule, REGISTER_DONE, registerSession } from './register_common';
import { RegisterPageFrame } from './register_widgets';
import { RegisterFifthStepPage } from './register_fifth_step_page';
import css from './register_steps.module.css';

/**
 * The request is both shown here and handed on unchanged to the next page. registerOtherInfo is
 * read for display alone: it gives the readable area under contactArea for a person and
 * companyRegArea for a company.
 */
export interface RegisterInputInfoReviewPageProps {
  isCompany: boolean;
  registrationRequest: MiddleServerRequest;
  registerOtherInfo: Record<string, string>;
}

/** The rows shown: label and value ("--" for an entry that is missing). */
export function reviewRows({ isCompany, registrationRequest: req, registerOtherInfo: other }: RegisterInputInfoReviewPageProps): [string, string][] {
  // An absent key and a null value both give "--". An empty string counts as a value, so an EMAIL
  // of '' shows a blank row and not "--".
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
  // The company phone comes from registerSession, so a phoneNumber entry in a company request has
  // no effect here. It also bypasses r(), so an empty session phone shows blank instead of "--".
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

export class RegisterInputInfoReviewPageState {
  readonly life = new PageLife();

  constructor(private readonly props: RegisterInputInfoReviewPageProps) {
    // A private member must be named in the type argument before MobX accepts it in the overrides;
    // both fields marked false stay plain, unobserved references.
    makeAutoObservable<this, 'props'>(this, { life: false, props: false });
  }

  back = () => closePage(this.life.context);

  next = () => {
    const ctx = this.life.context;
    return this.life.guard('next', async () => {
      const result = await ctx.navigator.push<string>(<RegisterFifthStepPage registrationRequest={this.props.registrationRequest} />);
      // The push settles only when the later page closes, and this page may be gone by then, so
      // the context must not be acted on before this test.
      if (!this.life.alive) return;
      applyClosingRule(ctx, result, REGISTER_DONE);
    });
  };
}

function InfoParamShowItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.reviewItem}>
      <div className={css.reviewLine}>
        <span className={css.reviewLabel}>{label}：</span>
        <span className={css.reviewValue}>{value}</span>
      </div>
      <div className={css.reviewDivider} />
    </div>
  );
}

/**
 * The rows are worked out from the props on each render. Their labels double as React keys, so
 * reviewRows must not return the same label twice in one set.
 */
export const RegisterInputInfoReviewPage = observer(function RegisterInputInfoReviewPage(props: RegisterInputInfoReviewPageProps) {
  const state = usePageLife(() => new RegisterInputInfoReviewPageState(props));
  return (
    <RegisterPageFrame
      title="开户信息表"
      scroll
      bottom={
        <div className={css.reviewButtons}>
          <button type="button" className={css.reviewButton} onClick={state.back}>
            上一步
          </button>
          <button type="button" className={css.reviewButton} onClick={() => void state.next()}>
            下一步
          </button>
        </div>
      }
    >
      <div className={css.reviewRows} data-testid="review-rows">
        {reviewRows(props).map(([label, value]) => (
          <InfoParamShowItem key={label} label={label} value={value} />
        ))}
      </div>
    </RegisterPageFrame>
  );
});
