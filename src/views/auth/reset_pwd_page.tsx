// The login password change of a logged-in user: the current password and
// the new one twice. A successful change logs the user out locally and
// closes the page with "back"; so does a successful reset reached through
// "忘记密码?".
import { createElement, useRef } from 'react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input, NavBar } from 'antd-mobile';
import { PageState, usePageState } from '../../common_widgets/page_state';
import { showToast } from '../../common_widgets/toast';
import { appState } from '../../config/app_data';
import { Configs } from '../../config/configs';
import { HttpManager } from '../../utils/http_manager';
import { isJsonMap } from '../../utils/json/json_value';
import { firstRecord } from '../../protocol/resp/base_middle_resp';
import { AppColor } from '../../theme/color_style';
import { FontTextTheme } from '../../theme/font_text_theme';
import { useNavContext, type NavContext } from '../../routers/navigator_view';
import { Auth } from '../../protocol/req/auth';
import { localLogout } from './local_logout';
import { RealResetPwdPage } from './real_reset_pwd_page';

export class ChangeLoginPwdPageState extends PageState {
  currentPwd = '';
  newPwd = '';
  repeatPwd = '';

  constructor(private readonly ctx: () => NavContext) {
    super();
    makeObservable(this, { currentPwd: observable, newPwd: observable, repeatPwd: observable, set: action });
  }

  set<K extends 'currentPwd' | 'newPwd' | 'repeatPwd'>(key: K, v: string): void {
    this[key] = v;
  }

  private closeWithBack(): void {
    const { navigator, route } = this.ctx();
    if (route) navigator.removeRoute(route, 'back');
  }

  /** "提交". Presses while the change runs are ignored. */
  submit = (): Promise<void> =>
    this.exclusive('submit', async () => {
      blurInput();
      if (this.currentPwd === '') return showToast('当前登录密码为空~');
      if (this.newPwd === '') return showToast('新密码为空~');
      if (this.repeatPwd === '') return showToast('确认新密码为空~');
      if (this.newPwd !== this.repeatPwd) return showToast('两次输入的新密码不一致~');
      const req = Auth.mt1103(appState.currentUser?.userId ?? '', this.currentPwd, this.repeatPwd);
      const list = await HttpManager().postMiddleServer(Configs.middleServerApi, req);
      if (!this.alive) return;
      const rec = firstRecord(list);
      const result = rec?.get('result');
      if (typeof result === 'string' && result !== '' && result === '000000') {
        showToast('修改登录密码成功,请重新登录~');
        await localLogout();
        this.closeWithBack();
        return;
      }
      const msg = isJsonMap(rec) ? rec.get('msg') : undefined;
      showToast(typeof msg === 'string' ? msg : '');
    });

  forgetPassword = async (): Promise<void> => {
    blurInput();
    const r = await this.ctx().navigator.push<string>(createElement(RealResetPwdPage));
    if (!this.alive) return;
    if (r === 'back') this.closeWithBack();
  };
}

function blurInput(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}

const PwdCell = observer(function PwdCell({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <div style={{ margin: '12px 15px 0', border: `1px solid ${AppColor().inputBorderColor}`, borderRadius: 4, padding: '0 10px', height: 44, display: 'flex', alignItems: 'center' }}>
      <Input
        style={{ flex: 1, '--font-size': `${FontTextTheme.font15.fontSize}px`, '--placeholder-color': FontTextTheme.font15Hint.color } as never}
        type="password"
        autoComplete="off"
        placeholder={hint}
        value={value}
        onChange={onChange}
      />
    </div>
  );
});

export const ChangeLoginPwdPage = observer(function ChangeLoginPwdPage() {
  const ctx = useNavContext();
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const state = usePageState(() => new ChangeLoginPwdPageState(() => ctxRef.current));
  const primary = AppColor().primaryColor;
  return (
    <div style={{ minHeight: '100%', background: '#fff' }} onClick={(e) => e.target === e.currentTarget && blurInput()}>
      <NavBar onBack={() => ctx.route && ctx.navigator.removeRoute(ctx.route)} style={{ background: primary, color: '#fff', '--height': '44px' }}>
        <span style={FontTextTheme.appBarTitleStyle}>修改登录密码</span>
      </NavBar>
      <PwdCell hint="请输入当前密码" value={state.currentPwd} onChange={(v) => state.set('currentPwd', v)} />
      <PwdCell hint="请输入新密码" value={state.newPwd} onChange={(v) => state.set('newPwd', v)} />
      <PwdCell hint="请再次输入新密码" value={state.repeatPwd} onChange={(v) => state.set('repeatPwd', v)} />
      <div style={{ padding: '24px 15px 0' }}>
        <button type="button" onClick={() => void state.submit()} style={{ width: '100%', height: 44, border: 'none', borderRadius: 5, background: primary, color: '#fff', fontSize: 16 }}>
          提交
        </button>
        <button
          type="button"
          onClick={() => void state.forgetPassword()}
          style={{ marginTop: 12, width: '100%', height: 44, border: `1px solid ${primary}`, borderRadius: 5, background: '#fff', color: primary, fontSize: 16 }}
        >
          忘记密码?
        </button>
      </div>
    </div>
  );
});
