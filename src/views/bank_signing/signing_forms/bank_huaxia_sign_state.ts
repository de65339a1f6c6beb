// "签约银行" at Huaxia, for a company or a person: prefilled from the stored
// signing record (MF1922; a company's legal person, contact and address from
// its firm record, MT1120), the branch from the branch search (or, for a
// person, from the bank of the typed card), checked row by row in the order
// of the form, then signed with MF150302 under a long connect time-out.
import { makeAutoObservable } from 'mobx';
import { FormState, PageLife, type FormRow, toastFailure } from '../../../screen_kit';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { BuildSettings } from '../../../config/build_settings';
import { showToast } from '../../../common_widgets/toast/toast';
import { type MT1120Resp } from '../../../protocol/resp/auth/mt1120_resp';
import type { DATA as BranchRecord } from '../../../protocol/resp/bank_sign/mo1004_resp';
import { eventBus } from '../../../utils/event_bus';
import { BankEvent } from '../bank_events';
import { takeCardBank } from '../card_lookup';
import { prefillFromSigning } from '../signing_record';
import { closeFormPages } from '../sign_pages_closing';
import { BANK_FLAGS, flagOf, flagOfBankName, ID_TYPES, idTypesFor, PHONE_CHANGED_IN, reservedPhoneCheck, type Choice } from '../sign_choices';
import type { SignFormProps } from '../sign_routes';
import { SelectBankBranchPage } from '../pages';
import { askMemberRecord } from '../../../asks/auth';
import { signWithBank } from '../../../asks/bank_sign';

/** The signing waits this long for its connection: the bank answers slowly. */
export const SIGN_CONNECT_TIMEOUT_MS = 120_000;
/** The transport record of a failure that is neither a time-out nor a refused connection. */
const OTHER_FAILURE = '1000406';

function huaxiaRows(person: boolean): FormRow[] {
  const rows: (FormRow | false)[] = [
    { key: 'name', kind: 'text', label: '交易商名称', placeholder: '请输入交易商名称', required: '交易商名字不能为空!', blankIsEmpty: true, disabled: true },
    {
      key: 'phone',
      kind: 'text',
      label: '预留手机号',
      placeholder: '请输入预留手机号',
      required: '预留手机号不能为空!',
      blankIsEmpty: true,
      check: reservedPhoneCheck('预留手机号格式不正确!'),
      disabled: !person,
      changedIn: PHONE_CHANGED_IN,
    },
    {
      key: 'idType',
      kind: 'picker',
      label: '证件类型',
      placeholder: '请选择证件类型',
      options: [],
      initial: '0',
      ...(person ? {} : { required: '证件类型不能为空!' }),
    },
    { key: 'cardId', kind: 'text', label: '证件号', placeholder: '请输入证件号', required: '证件号码不能为空!', blankIsEmpty: true, disabled: true },
    !person && { key: 'legal', kind: 'text', label: '法人名称', placeholder: '请输入', required: '法人名称不能为空!', blankIsEmpty: true },
    !person && { key: 'contact', kind: 'text', label: '联系人', placeholder: '请输入联系人', required: '联系人不能为空!', blankIsEmpty: true },
    !person && { key: 'address', kind: 'text', label: '联系地址', placeholder: '请输入', required: '联系地址不能为空!', blankIsEmpty: true },
    { key: 'account', kind: 'text', label: '银行账号', placeholder: '请输入银行账号', required: '银行账号不能为空!', blankIsEmpty: true },
    { key: 'branchName', kind: 'text', label: '开户行名称', placeholder: '请选择', required: '开户支行不能为空!', blankIsEmpty: true, disabled: person },
    { key: 'branchNo', kind: 'text', label: '联行号', placeholder: '请先搜索后，再选择支行', disabled: true },
    {
      key: 'headNo',
      kind: 'text',
      label: '总行号',
      placeholder: '请先搜索后，再选择支行',
      required: '总行号不能为空，请检查输入的银行卡号或者搜索对应支行!',
      blankIsEmpty: true,
      disabled: true,
    },
    {
      key: 'flag',
      kind: 'picker',
      label: '本行标记',
      placeholder: '请选择',
      options: BANK_FLAGS.map((f) => ({ label: f.title, value: f.val })),
      initial: '0',
      ...(person ? {} : { required: '本行标记不能为空!' }),
    },
    { key: 'bankAddress', kind: 'text', label: '开户行地址', placeholder: '请输入开户行地址' },
  ];
  return rows.filter((r): r is FormRow => r !== false);
}

export class BankHuaxiaSignPageState {
  readonly life = new PageLife();
  readonly form: FormState;
  /** The ID types to choose from: the whole table, or the stored type alone. */
  idTypes: readonly Choice[] = ID_TYPES;

  constructor(
    readonly person: boolean,
    readonly props: SignFormProps,
  ) {
    this.life.rereadsAfterLogin();
    this.form = new FormState(huaxiaRows(person));
    makeAutoObservable(this, { life: false, form: false, person: false, props: false });
  }

  mount(): void {
    void this.requestUserInfor();
  }

  get idTypeTitle(): string {
    return this.idTypes.find((t) => t.val === this.form.text('idType'))?.title ?? '';
  }

  get flagTitle(): string {
    return BANK_FLAGS.find((f) => f.val === this.form.text('flag'))?.title ?? '';
  }

  set(key: string, value: string): void {
    this.form.set(key, value);
  }

  /** A change of the account number: a company's branch is asked again; a person's card is looked up. */
  setAccount(text: string): void {
    this.form.set('account', text);
    if (!this.person) {
      for (const k of ['branchName', 'headNo', 'branchNo']) this.form.set(k, '');
    } else if (text !== '') void this.cardId2BankInfo(text);
  }

  async requestUserInfor(): Promise<void> {
    if (!(await prefillFromSigning(this.life, this.props.bankId, () => this.setSignData()))) return;
    const account = this.form.text('account');
    if (this.person && account !== '') void this.cardId2BankInfo(account);
    if (!this.person) void this.getSpecialListRequest();
  }

  /** Fills the form from the stored signing record. */
  setSignData(): void {
    const d = walletStore.mf1922Data;
    const f = this.form;
    f.set('name', d?.fIRMNAME ?? '');
    f.set('cardId', d?.cARDID ?? '');
    f.set('phone', d?.mOVETEL ?? '');
    f.set('account', d?.cUSTBANKACCTNO ?? '');
    f.set('branchNo', d?.bANKID ?? '');
    const stored = d?.cARDIDTYPE ?? '';
    this.idTypes = idTypesFor(stored);
    if (stored === '') f.set('idType', ID_TYPES[0]!.val);
    else if (this.idTypes.length === 1) f.set('idType', this.idTypes[0]!.val);
    f.set('flag', flagOf(d?.sIGN ?? ''));
    f.set('branchName', f.text('flag') === '0' ? '华夏银行' : (d?.aCCBANKNAME ?? ''));
  }

  /** A company's legal person, contact and address, from its firm record; a failure empties them. */
  async getSpecialListRequest(): Promise<void> {
    const o = await askMemberRecord(this.life, { name: 'firm', at: 'form', overlay: false, failure: 'own' });
    if (o.kind === 'skipped') return;
    this.takeFirm(o.kind === 'success' ? o.reply : null);
  }

  takeFirm(r: MT1120Resp | null): void {
    const m = r?.data ?? null;
    this.form.set('legal', m?.rIGHTPERSON ?? '');
    this.form.set('contact', m?.cONNPERSON ?? '');
    this.form.set('address', m?.rEGADDRESS ?? '');
  }

  /** The bank of the typed card: the branch name, the head office and the own-bank mark; a failure empties the branch. */
  cardId2BankInfo(card: string): Promise<void> {
    return takeCardBank(this.life, this.props.bankId, card, (bank) => this.takeCard(bank));
  }

  takeCard(bank: { own: boolean; bankName: string; bankNumber: string } | null): void {
    if (bank === null) {
      for (const k of ['branchName', 'headNo', 'branchNo']) this.form.set(k, '');
      return;
    }
    this.form.set('flag', bank.own ? '0' : '1');
    this.form.set('branchName', bank.bankName);
    this.form.set('headNo', bank.bankNumber);
  }

  searchBranch = (): void => {
    void this.life.context.navigator.push(SelectBankBranchPage.element({ bankName: this.form.text('branchName'), onChoice: (b) => this.takeBranch(b) }));
  };

  takeBranch(b: BranchRecord): void {
    this.form.set('branchName', b.bANKNAME ?? '');
    this.form.set('branchNo', b.bRANCHID ?? '');
    this.form.set('headNo', b.pARENTBRANCHID ?? '');
    this.form.set('flag', flagOfBankName(b.bANKNAME));
  }

  /** "提交": the first failing row's message, else the signing. */
  submit = async (): Promise<void> => {
    if (this.form.refuses()) return;
    const f = this.form;
    const huaxia = {
      NAME: f.text('name'),
      CARDID: f.text('cardId'),
      BANKMOBILE: f.text('phone'),
      LOGINMOBILE: f.text('phone'),
      SIGNBANKID: this.props.bankId,
      BANKSUBNAME: f.text('branchName'),
      BANKNUMBER: f.text('branchNo'),
      BANKCARDNUMBER: f.text('account'),
      SIGN: f.text('flag'),
      CARDIDTYPE: f.text('idType'),
      BANKADDRESS: f.text('bankAddress'),
      CUSTOPENTYPE: walletStore.mf1922Data?.cUSTOPENTYPE ?? '',
      CUSTADDRESS: this.person ? f.text('bankAddress') : f.text('address'),
      ACCBANKNAME: f.text('branchName'),
      LEGLNAME: this.person ? '' : f.text('legal'),
      RELNAME: this.person ? '' : f.text('contact'),
      RELBANKID: f.text('headNo'),
      EMAIL: BuildSettings.operatorContactEmail,
    };
    const o = await signWithBank(this.life, { huaxia }, { connectTimeout: SIGN_CONNECT_TIMEOUT_MS, failure: 'own' });
    if (o.kind === 'skipped') return;
    if (o.kind === 'success') {
      showToast('签约成功!');
      eventBus.fire(new BankEvent());
    } else if (o.reply.result !== OTHER_FAILURE) {
      toastFailure(o.reply);
      return;
    }
    closeFormPages(this.life, this.props.closeOnlySelf);
  };
}
