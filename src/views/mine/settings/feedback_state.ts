// "意见反馈": the suggestion (required), company, contact and phone, sent as
// typed with BP0230.
import { makeAutoObservable } from 'mobx';
import { PageLife, showAlert } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import { askFeedback } from '../../../asks/auth';

export type FeedbackField = 'suggestion' | 'company' | 'contact' | 'phone';

export class FeedBackState {
  readonly life = new PageLife();
  suggestion = '';
  company = '';
  contact = '';
  phone = '';

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  set(field: FeedbackField, text: string): void {
    this[field] = text;
  }

  /** Only an empty suggestion is refused; a press while one is out is ignored. True once the thanks were closed. */
  async submit(): Promise<boolean> {
    if (this.suggestion === '') {
      showToast('请输入意见内容');
      return false;
    }
    const o = await askFeedback(this.life, { SUGGMESS: this.suggestion, COMPANYNAME: this.company, LINKMAN: this.contact, MOBILE: this.phone });
    if (o.kind !== 'success') return false;
    await showAlert('感谢您的反馈!', { title: '提交成功', confirmText: '返回' });
    return true;
  }
}
