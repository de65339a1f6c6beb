// Moving the key's registered phone number to the member's current mobile
// number ("更换手机号"): both numbers are shown, an SMS code goes to the
// current number and SD0004 submits the change.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageFrame, PageLife, usePageLife } from '../../screen_kit';
import { SingleBigButton } from '../../form_kit';
import { loginPhone, sjdAccountInfo } from './sjd_account_info';
import { blurInputs } from './sjd_open_account_page';
import { SjdSmsCode, SjdSmsCodeRow } from './sjd_sms_code';
import styles from './sjd_key_pages.module.css';
import { askKeyPhone } from '../../asks/sjd';

export class ChangePhoneNumberPageState {
  readonly life = new PageLife();
  readonly sms = new SjdSmsCode(this);

  constructor() {
    makeAutoObservable(this, { life: false, sms: false });
  }

  /** SD0004 with the code as typed; the server decides on an empty one. A success shows nothing. */
  submitReq = async (): Promise<void> => {
    const o = await askKeyPhone(this.life, loginPhone(), this.sms.smsCode);
    if (o.kind !== 'skipped') this.sms.clearSmsCode();
  };
}

export const ChangePhoneNumberPage = observer(function ChangePhoneNumberPage() {
  const state = usePageLife(() => new ChangePhoneNumberPageState());
  return (
    <PageFrame title="更换手机号" grey>
      <div className={styles.block}>
        <div>
          您的统一账户最新资料手机号变更为<span className={styles.em}>{loginPhone()}</span>
        </div>
        <div className={styles.gap}>
          为了保证您的账户安全和手机盾正常使用,请按照以下流程验证手机号和申请更换<span className={styles.em}>{sjdAccountInfo()?.pHONE ?? ''}</span>
        </div>
      </div>
      <SjdSmsCodeRow sms={state.sms} />
      <div className={styles.foot}>
        <SingleBigButton
          title="确认提交申请"
          topMargin={30}
          onTap={() => {
            blurInputs();
            void state.submitReq();
          }}
        />
      </div>
    </PageFrame>
  );
});
