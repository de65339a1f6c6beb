// "我的开票信息": the firm's default invoice title (FP1102), its seven fields,
// and its change (FP1103) or, for a firm without titles, its addition (FP1101).
import { makeAutoObservable } from 'mobx';
import { appState } from '../../../config/app_data';
import { showToast } from '../../../common_widgets/toast/toast';
import { defaultInvoiceTitle, type Fp1102RespData } from '../../../protocol/resp/fp/fp1102_resp';
import { valueText } from '../../../utils/json/model';
import { FormState, PageLife, failureText, isFailure, closePage } from '../../../screen_kit';
import { askInvoiceTitles, askSaveInvoiceTitle, type InvoiceTitleFields } from '../../../asks/fp';

type TitleKey = Exclude<keyof InvoiceTitleFields, 'RTYPE'>;

/** The editable fields in the order of their checks: key, label, message when empty. */
export const INVOICE_FIELDS: readonly (readonly [TitleKey, string, string])[] = [
  ['RNAME', '发票抬头', '请输入发票抬头!'],
  ['PERSON', '收件人', '请输入收件人!'],
  ['ADDRESS', '开票地址', '请输入开票地址!'],
  ['MOVETEL', '开票电话', '请输入开票电话!'],
  ['BANKNAME', '开票银行名称', '请输入开票银行名称!'],
  ['BANKACCNO', '开票银行账号', '请输入开票银行账号!'],
  ['CHECKID', '纳税人识别号', '请输入纳税人识别号!'],
];

const MEMBER: Record<TitleKey, (t: Fp1102RespData) => string | null> = {
  RNAME: (t) => t.rNAME,
  PERSON: (t) => t.pERSON,
  ADDRESS: (t) => t.aDDRESS,
  MOVETEL: (t) => t.mOVETEL,
  BANKNAME: (t) => t.bANKNAME,
  BANKACCNO: (t) => t.bANKACCNO,
  CHECKID: (t) => t.cHECKID,
};

export class InvoicePageState {
  readonly life = new PageLife();
  invoiceTitles: Fp1102RespData[] = [];
  /** Whether FP1102 answered; until then the fields and "提交" are off. */
  loaded = false;
  /** What the last failed FP1102 said; the fields give way to it and its retry. */
  loadFailure: string | null = null;
  /** The ID of the title changed ('' for a new one). */
  titleId = '';
  readonly form = new FormState(INVOICE_FIELDS.map(([key, label, required]) => ({ key, kind: 'text' as const, label, required })));

  constructor() {
    makeAutoObservable(this, { life: false, form: false });
  }

  mount(): void {
    void this.load();
  }

  /**
   * FP1102: without it the form cannot tell a change from a first title, so
   * a failure keeps the fields off and offers the load again (after a lost
   * login, the same member's new login asks again by itself).
   */
  load = async (): Promise<void> => {
    this.loadFailure = null;
    const o = await askInvoiceTitles(this.life, appState.currentUser?.FIRMID ?? '', 'P', {
      name: 'load',
      apply: (r) => this.takeTitles(r.data),
    });
    if (isFailure(o) && !this.loaded) this.failedWith(failureText(o.reply));
  };

  private failedWith(text: string): void {
    this.loadFailure = text;
  }

  private takeTitles(titles: Fp1102RespData[]): void {
    this.invoiceTitles = titles;
    const shown = defaultInvoiceTitle(titles);
    this.titleId = shown?.ID ?? '';
    for (const [key] of INVOICE_FIELDS) this.form.set(key, shown ? (MEMBER[key](shown) ?? '') : '');
    this.loaded = true;
    this.loadFailure = null;
  }

  get firmId(): string {
    return appState.currentUser?.FIRMID ?? '';
  }

  get firmName(): string {
    return appState.currentUser?.FIRMNAME ?? '';
  }

  /** FIRMKIND of the member record as text ("0" a person). */
  get rType(): string {
    const kind = appState.customerInfo?.data?.fIRMKIND;
    return kind == null ? '' : valueText(kind);
  }

  get invoiceKind(): string {
    return this.rType === '0' ? '个人' : '企业';
  }

  set(key: TitleKey, v: string): void {
    if (this.loaded) this.form.set(key, v);
  }

  /** "提交": FP1103 for a firm with titles, FP1101 for the first one; presses while it runs are ignored. */
  submit = async (): Promise<void> => {
    if (!this.loaded || this.life.isBusy('submit')) return;
    if (this.form.refuses()) return;
    const v = this.form.byKey() as Record<TitleKey, string>;
    const fields: InvoiceTitleFields = { ...v, RTYPE: this.rType };
    const change = this.invoiceTitles.length > 0;
    const o = await askSaveInvoiceTitle(this.life, fields, change ? this.titleId : null);
    if (o.kind !== 'success') return;
    closePage(this.life.context);
    showToast(change ? '开票信息修改成功!' : '开票信息添加成功!');
  };
}
