// "账户注销": the notice with its four checks, then the reason screen, whose
// success alert's "确定" logs out and closes the alert, the reason screen,
// the notice and the settings page below them.
import { observer } from 'mobx-react-lite';
import { Radio } from 'antd-mobile';
import { useNavContext, useNavigator } from '../../../routers/navigator_view';
import { PageFrame, usePageLife, closePageAndBelow } from '../../../screen_kit';
import { CANCEL_REASONS, LogoutSureState } from './account_cancel_state';
import css from './setting_pages.module.css';

const NOTES = [
  '该账号下的资金账号确保没有资金问题，全部结算清楚。',
  '请确保账户内无存货资产、无在途交易及出款失败资金。',
  '曾获得的积分、卡券、抵扣券及其他卡券将无法在本账户内使用。',
  '你的账号下的所有绑定的账户关系（包括但不限于微信、手机号）将全部解除。',
];

/** The routes the success closes under the reason screen: the notice and the settings page. */
const PAGES_BELOW = 2;

export const LogoutSurePage = observer(function LogoutSurePage() {
  const state = usePageLife(() => new LogoutSureState());
  const ctx = useNavContext();
  const submit = async () => {
    if (!(await state.submit())) return;
    // the reason screen, then the two pages below it
    closePageAndBelow(ctx, PAGES_BELOW);
  };
  return (
    <PageFrame
      title="账户注销"
      life={state.life}
      grey
      closeKeyboardOnTap
      testId="logout-sure"
      bottom={
        <button type="button" className={css.mainButton} onClick={() => void submit()}>
          注销账户
        </button>
      }
    >
      <div className={css.noticeHead}>为提高账户注销效率请选择注销原因</div>
      <Radio.Group value={state.reason} onChange={(v) => state.choose(Number(v))}>
        {CANCEL_REASONS.map((r, i) => (
          <div key={r.shown} role="presentation" className={css.reason} onClick={() => state.choose(i + 1)}>
            <Radio value={i + 1}>{r.shown}</Radio>
          </div>
        ))}
      </Radio.Group>
      {state.reason === CANCEL_REASONS.length && (
        <textarea className={css.ownReason} rows={10} placeholder="请输入其他原因" value={state.typed} onChange={(e) => state.type(e.target.value)} />
      )}
    </PageFrame>
  );
});

export const LogoutAlterPage = observer(function LogoutAlterPage() {
  const navigator = useNavigator();
  return (
    <PageFrame
      title="账户注销"
      grey
      testId="logout-alter"
      bottom={
        <button type="button" className={css.mainButton} onClick={() => void navigator.push(<LogoutSurePage />)}>
          已确认,下一步
        </button>
      }
    >
      <div className={css.noticeHead}>在你提交注销申请之前，请谨慎进行以下检查</div>
      {NOTES.map((n) => (
        <div key={n} className={css.note}>
          <span className={css.noteMark} />
          <span>{n}</span>
        </div>
      ))}
    </PageFrame>
  );
});
