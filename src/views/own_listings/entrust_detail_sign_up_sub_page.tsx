// "报名记录": the firms signed up for an own auction, with their attachments
// and, for a sign-up waiting for the listing firm, "驳回" and "通过".
// Props: `record` (the order, `Gp0034Data`).
import { observer } from 'mobx-react-lite';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import type { Gp0057_2004Data } from '../../protocol/resp/gp/gp0057_2004_resp';
import { PagedListView, showConfirm, usePageLife } from '../../screen_kit';
import { DirectionalContractPicturesShowPage as picturesShowPage } from '../directional_contracts/pages';
import { CardLine } from './entrust_record_tab';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import { EntrustDetailSignUpState, signUpFileUrls, signUpLines } from './entrust_detail_sign_up_state';
import styles from './entrust_detail.module.css';

/**
 * The typed text lives in the page's state, not in the input. The dialog body is handed over once
 * as an element, so only the observer wrapper makes it follow each keystroke, and `decide` takes
 * the MEMO of a refusal from the same field.
 */
const ReasonInput = observer(function ReasonInput({ state }: { state: EntrustDetailSignUpState }) {
  return (
    <div>
      <div>您确定要驳回当前报名吗？</div>
      <div className={styles.reasonCard}>
        <input className={styles.reasonInput} placeholder="驳回原因" value={state.reason} onChange={(e) => state.setReason(e.target.value)} />
      </div>
    </div>
  );
});

const Buttons = observer(function Buttons({ state, s }: { state: EntrustDetailSignUpState; s: Gp0057_2004Data }) {
  const nav = state.life.context.navigator;
  // One `reason` serves all cards of the tab, so it is emptied before the dialog opens; otherwise
  // the text typed for one firm would appear for the next. The check comes before the clearing,
  // because a press during a running decision must not wipe that decision's reason.
  const refuse = () => {
    if (state.deciding) return;
    state.setReason('');
    void state.decide(s, false, () => showConfirm(<ReasonInput state={state} />, { title: '提示', navigator: nav }));
  };
  // Needs no check or clearing of its own: `decide` ignores a press while another decision runs,
  // and an approval goes out as CHECK "Y" with an empty MEMO whatever `reason` holds, while a
  // refusal sends "C" with the typed text.
  const approve = () => void state.decide(s, true, () => showConfirm('您确定要通过当前报名吗？', { title: '提示', navigator: nav, closeOnMaskClick: true }));
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.refuse} disabled={state.deciding} onClick={refuse}>
        驳回
      </button>
      <button type="button" className={styles.approve} disabled={state.deciding} onClick={approve}>
        通过
      </button>
    </div>
  );
});

/**
 * Not an observer itself: the busy flag is read inside `Buttons`. Those are drawn for CHKSTATUS
 * "B" alone, so a decided sign-up loses them once the list has been read again.
 */
function SignUpCard({ state, s }: { state: EntrustDetailSignUpState; s: Gp0057_2004Data }) {
  const urls = signUpFileUrls(s);
  const hasFiles = s.FILEURL != null && s.FILEURL !== '';
  // The attachment line gets this handler with or without files, so it can be pressed even when it
  // shows "--"; the check turns that press into nothing.
  const openFiles = () => {
    if (!hasFiles) return;
    void state.life.context.navigator.push(picturesShowPage.element({ pictureUrls: urls }), { needLogin: true });
  };
  return (
    <div className={styles.card} data-testid="sign-up-card">
      {signUpLines(s).map(([label, value]) => (
        <CardLine key={label} label={label} value={value} />
      ))}
      <CardLine
        label="附件："
        value={hasFiles ? <span className={styles.fileLink}>查看</span> : <span className={styles.noFile}>--</span>}
        onClick={openFiles}
      />
      {s.CHKSTATUS === 'B' && <Buttons state={state} s={s} />}
    </div>
  );
}

/**
 * All cards share this one state, and the busy flag is not kept per sign-up: a decision on one
 * card turns off the buttons on the others too.
 */
export const EntrustDetailSignUpSubPage = observer(function EntrustDetailSignUpSubPage({ record }: { record: Gp0034Data }) {
  const state = usePageLife(() => new EntrustDetailSignUpState(record));
  return <PagedListView list={state.list} header={LIST_HEADER} footer={QUICK_LIST_FOOTER} row={(s) => <SignUpCard state={state} s={s} />} />;
});
