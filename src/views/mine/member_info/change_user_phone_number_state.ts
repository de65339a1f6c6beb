// "修改手机号": the number on record proves the account by an SMS code sent to
// it (MT1301 after the image captcha); "保存" sends the new number (MT111E2).
import { makeAutoObservable } from 'mobx';
import { appState } from '../../../config/app_data';
import { showToast } from '../../../common_widgets/toast/toast';
import { askMemberRecord, askPhoneChange, askPhoneChangeCode } from '../../../asks/auth';
import { FormState, PageLife, closePage } from '../../../screen_kit';
import { requestSmsCode } from '../member_info_requests';
import { blurInput, phoneRow, type SmsCaptcha } from '../../../form_kit';

export class ChangeUserPhoneNumberPageState {
  readonly life = new PageLife();
  /** The number on record: MOVETEL, else PHONE of the member record. */
  originalPhone = '';
  readonly form = new FormState([phoneRow, { key: 'smsCode', kind: 'text', label: '短信验证码', required: '请输入短信验证码~' }]);

  constructor() {
    makeAutoObservable(this, { life: false, form: false });
  }

  mount(): void {
    void askMemberRecord(this.life, {
      name: 'member',
      overlay: false,
      failure: 'own',
      apply: (r) => {
        this.originalPhone = r.data?.mOVETEL || r.data?.pHONE || '';
      },
    });
  }

  get firmName(): string {
    return appState.currentUser?.FIRMNAME || '--';
  }

  get firmId(): string {
    return appState.currentUser?.FIRMID || '--';
  }

  set(key: 'phone' | 'smsCode', v: string): void {
    this.form.set(key, v);
  }

  /** The new number's check before a code is asked for; shows its own toast. */
  judgePhoneNumAvailable = (): boolean => {
    const problem = this.form.errorOf('phone');
    if (problem) showToast(problem);
    return problem === null;
  };

  /** MT1301 to the number on record, never to the new one. */
  getSMSVerCode = (c: SmsCaptcha): Promise<void> =>
    requestSmsCode(askPhoneChangeCode(this.life, { phoneNumber: this.originalPhone, CAPTCHA: c.CAPTCHA, CAPTCHA_TOKEN: c.CAPTCHA_TOKEN }));

  /** "保存": presses while the change runs are ignored. */
  save = async (): Promise<void> => {
    if (this.life.isBusy('save')) return;
    blurInput();
    if (this.form.refuses()) return;
    const o = await askPhoneChange(this.life, this.originalPhone, this.form.text('phone'), this.form.text('smsCode'));
    if (o.kind !== 'success') return;
    showToast('保存成功~');
    closePage(this.life.context);
  };
}
