// "意见反馈": the suggestion over the company, contact and phone fields, and
// "提交" at the foot; the thanks' "返回" closes the page.
import { observer } from 'mobx-react-lite';
import { Icon, type IconName } from '../../../common_widgets/icons/app_icon';
import { useNavigator, useRoute } from '../../../routers/navigator_view';
import { PageFrame, usePageLife, closePage } from '../../../screen_kit';
import { FeedBackState, type FeedbackField } from './feedback_state';
import css from './setting_pages.module.css';

/**
 * Each key serves three ends: the React key, the state property shown in the input and the field
 * name handed to set, so it has to be a real property of FeedBackState. The suggestion is absent
 * because it has its own textarea. Type 'tel' asks for a phone keypad but checks nothing.
 */
const FIELDS: { key: FeedbackField; icon: IconName; hint: string; type: string }[] = [
  { key: 'company', icon: 'TeamOutline', hint: '请填写公司名称(非必填)', type: 'text' },
  { key: 'contact', icon: 'UserOutline', hint: '请填写联系人', type: 'text' },
  { key: 'phone', icon: 'PhonebookOutline', hint: '请填写联系人电话或手机号', type: 'tel' },
];

export const FeedBackPage = observer(function FeedBackPage() {
  const state = usePageLife(() => new FeedBackState());
  const navigator = useNavigator();
  const route = useRoute();
  // state.submit gives true only after the thanks were closed, so a refused or failed sending
  // leaves the page open with the typed texts. The page can go away during that wait, hence the
  // look at life.alive before it is closed.
  const submit = async () => {
    if ((await state.submit()) && state.life.alive) closePage({ navigator, route });
  };
  return (
    <PageFrame
      title="意见反馈"
      life={state.life}
      grey
      closeKeyboardOnTap
      testId="feedback-page"
      bottom={
        <button type="button" className={css.mainButton} onClick={() => void submit()}>
          提交
        </button>
      }
    >
      <textarea
        className={css.suggestion}
        rows={6}
        placeholder="请输入意见内容"
        value={state.suggestion}
        onChange={(e) => state.set('suggestion', e.target.value)}
      />
      <div className={css.gap40} />
      {FIELDS.map((f) => (
        <label key={f.key} className={css.fieldRow}>
          <Icon icon={f.icon} size={20} className={css.fieldIcon} />
          <input type={f.type} placeholder={f.hint} value={state[f.key]} onChange={(e) => state.set(f.key, e.target.value)} />
        </label>
      ))}
    </PageFrame>
  );
});

export default FeedBackPage;
