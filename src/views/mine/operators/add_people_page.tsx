// "新增白名单" / "新增黑名单".
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { PageFrame, usePageLife } from '../../../screen_kit';
import { LoginTextfieldCell, SingleBigButton } from '../../../form_kit';
import { AddPeoplePageState, type AddPeoplePageProps } from './add_people_state';
import styles from './people_manager_page.module.css';

/**
 * One component serves both lists: isWhite picks the title and the label of the add button. Below
 * the search bar, the found member and the invitation are drawn on separate conditions of the
 * state, so which block follows a search is decided there and not in this markup.
 */
export const AddPeoplePage = observer(function AddPeoplePage(props: AddPeoplePageProps) {
  const state = usePageLife(() => new AddPeoplePageState(props));
  // Only the reference to the captcha object is taken here. Its text and image are still read from
  // it while rendering, which is what lets the observer redraw when they change. Typed text is
  // stripped of non-digits before it is stored, so "12a4" becomes "124", and the refresh button
  // stays without a picture until captchaImage is set.
  const { captcha } = state;
  return (
    <PageFrame title={state.isWhite ? '新增白名单' : '新增黑名单'} life={state.life} testId="add-people-page" closeKeyboardOnTap>
      <div className={styles.searchBar}>
        <Input className={styles.searchInput} placeholder="请输入会员名称" value={state.searchText} onChange={(v) => state.setSearchText(v)} />
        <Button size="small" color="primary" onClick={() => void state.search()}>
          查询
        </Button>
      </div>
      {state.found && (
        <div className={styles.found} data-testid="found-firm">
          <div>
            <div>会员名称:{state.found.fIRMNAME ?? ''}</div>
            <div>会员编号:{state.found.bFIRMID ?? ''}</div>
          </div>
          <Button size="small" color="primary" fill="outline" onClick={() => void state.add()}>
            {state.isWhite ? '加入白名单' : '加入黑名单'}
          </Button>
        </div>
      )}
      {state.showsInvitation && (
        <div data-testid="invitation">
          <div className={styles.notFound}>没有找到你的客户，快去短信邀请他注册吧!</div>
          <LoginTextfieldCell hintText="请输入手机号" iconName="register_phone" keyboardType="number" onChanged={(v) => state.setPhone(v)} />
          <div className={styles.captchaRow}>
            <Input placeholder="请输入验证码" inputMode="numeric" value={captcha.captchaText} onChange={(v) => captcha.setCaptchaText(v.replace(/\D/g, ''))} />
            <button type="button" className={styles.captcha} aria-label="刷新图形验证码" onClick={() => void captcha.reloadCaptcha()}>
              {captcha.captchaImage && <img src={captcha.captchaImage} alt="图形验证码" />}
            </button>
          </div>
          <SingleBigButton title="邀请他" topMargin={24} onTap={() => void state.invite()} />
        </div>
      )}
    </PageFrame>
  );
});
