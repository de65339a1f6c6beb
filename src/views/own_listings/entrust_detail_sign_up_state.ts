// The sign-ups to an own auction (GP0057 "2005") with the listing firm's
// review: a sign-up waiting for it ("B") is approved or refused with a reason
// (GP2475), after which the list is read again from its first page.
import { makeAutoObservable } from 'mobx';
import { format, isValid, parseISO } from 'date-fns';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { Gp0057_2004Resp, type Gp0057_2004Data } from '../../protocol/resp/gp/gp0057_2004_resp';
import { dataPage, PageLife, showAlert, type PagedList } from '../../screen_kit';
import { gpReadDownUrl } from '../../utils/read_url';
import { isNum, numText, type JsonValue } from '../../utils/json/json_value';
import { orDash, recordList } from './entrust_record_tab';
import { orderDateFormat, orderTimeFormat } from '../../utils/date_text';
import { decideSignUp, signUpPage } from '../../asks/gp_own_listing';

const CHECK_STATES: Readonly<Record<string, string>> = { A: '待市场审核', B: '待发布方审核', C: '已审核', D: '已驳回' };

export function getCheckstatusShow(code: string | null | undefined): string {
  return CHECK_STATES[code ?? ''] ?? '';
}

/** When the firm entered the auction, "yyyy-MM-dd HH:mm:ss"; "--" without one; a text that is no date-time as it came. */
export function getInTimeStr(text: string | null | undefined): string {
  if (text == null || text === '') return '--';
  const d = parseISO(text.replace(' ', 'T'));
  return isValid(d) ? format(d, 'yyyy-MM-dd HH:mm:ss') : text;
}

const valueText = (v: JsonValue | undefined): string | null => (v == null ? null : typeof v === 'string' ? v : isNum(v) ? numText(v) : String(v));

/** The lines of a sign-up card above its attachment line. */
export function signUpLines(s: Gp0057_2004Data): [string, string][] {
  return [
    ['企业名称：', orDash(s.FIRMNAME)],
    ['报名时间：', `${orderDateFormat(s.FDATE)} ${orderTimeFormat(s.FTIME)}`],
    ['联系人：', orDash(s.LINKEMAN)],
    ['联系方式：', orDash(s.TELNO)],
    ['报名状态：', s.STATUS === 'Y' ? '有效' : '无效'],
    ['保证金：', orDash(valueText(s.BAILMONEY))],
    ['审核状态：', getCheckstatusShow(s.CHKSTATUS)],
    ['驳回原因：', s.MEMO == null || s.MEMO === '' ? '--' : s.MEMO],
    ['入场时间：', getInTimeStr(s.ORDTIME)],
    ['是否出价：', valueText(s.ISOUTPRICE) === 'Y' ? '是' : '否'],
  ];
}

/** The attachment addresses of a sign-up: its FILEURL pieces, stored under the signed-up firm. */
export function signUpFileUrls(s: Gp0057_2004Data): string[] {
  const t = s.FILEURL;
  if (t == null || t === '') return [];
  return t
    .split(',')
    .filter((p) => p !== '')
    .map((p) => gpReadDownUrl(p, s.FIRMID));
}

export class EntrustDetailSignUpState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0057_2004Data>;
  /** The reason typed in the refusal dialog. */
  reason = '';

  constructor(readonly record: Gp0034Data) {
    this.list = recordList<Gp0057_2004Data>(this.life, (offset) => signUpPage(record.oRDDATE, record.oRDNO, offset), dataPage(Gp0057_2004Resp));
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  setReason(t: string): void {
    this.reason = t;
  }

  /** Whether a decision is on its way (the buttons ignore presses meanwhile). */
  get deciding(): boolean {
    return this.life.isBusy('check');
  }

  /**
   * Sends the decision once `confirm` agreed; presses while a decision (or
   * its dialog) is open are ignored. On success the alert, then the list again from page 0.
   */
  async decide(s: Gp0057_2004Data, approve: boolean, confirm: () => Promise<boolean>): Promise<void> {
    const o = await decideSignUp(
      this.life,
      () => ({ WAREID: s.WAREID, ORDDATE: s.ORDDATE, ORDNO: s.SERIALNO, CHECK: approve ? 'Y' : 'C', MEMO: approve ? '' : this.reason }),
      { confirm },
    );
    if (o.kind !== 'success') return;
    // Only "确定" closes it: the refresh after it shows the new review state.
    await showAlert(approve ? '报名确认成功~' : '报名驳回成功~', { title: '提示', navigator: this.life.context.navigator, closeOnBack: false });
    if (this.life.alive) void this.list.refresh();
  }
}
