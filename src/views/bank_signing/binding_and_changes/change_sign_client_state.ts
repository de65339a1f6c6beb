// "绑卡" ("3") and "资料变更" ("2") of a person or a company. The firm record
// (MT1120) and the stored signing record fill the basic rows; the signed
// account (MF1722) the bank rows; a person's typed card finds its bank
// (MF1714), a company's typed account asks for the branch again. The checks
// are the form's rows in the order the bank asks them; MF1519 sends the
// binding or the change, after which the form (and the page below, unless the
// reminder opened a binding) closes.
import { createElement } from 'react';
import { makeAutoObservable } from 'mobx';
import { FormState, PageLife, type FormRow, toastFailure } from '../../../screen_kit';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { BuildSettings } from '../../../config/build_settings';
import { showToast } from '../../../common_widgets/toast/toast';
import { kvStore } from '../../../platform/kv_store';
import { type MT1120Resp } from '../../../protocol/resp/auth/mt1120_resp';
import { Mo1005Data } from '../../../protocol/resp/auth/mo1005_resp';
import type { DATA as BranchRecord } from '../../../protocol/resp/bank_sign/mo1004_resp';
import { jsonEncode } from '../../../utils/json/json_codec';
import { takeCardBank } from '../card_lookup';
import { closeFormPages } from '../sign_pages_closing';
import { BindChangeCardAlertPage } from './bind_change_card_alert_page';
import { BANK_FLAGS, flagOfBankName, PHONE_CHANGED_IN, reservedPhoneCheck } from '../sign_choices';
import type { BindCardProps } from '../sign_routes';
import { SelectBankBranchPage } from '../pages';
import { prefillFromSigning } from '../signing_record';
import { askMemberRecord, askSigningHeadBanks } from '../../../asks/auth';
import { askSignedAccount, changeSigning, type Mf1519Tail } from '../../../asks/bank_sign';

export const BIND_CARD_DONE_KEY = 'isShowBindCardDone';
/** The sheet comes a moment after the form. */
export const SHEET_DELAY_MS = 200;
const TOAST_MS = 2000;

/** The ID types of a person's signing data, by id and shown text. */
export const PERSON_ID_TYPES: readonly (readonly [string, string])[] = [
  ['1', '身份证'],
  ['0', '其他'],
  ['2', '军官证'],
  ['3', '国内护照'],
  ['4', '户口本'],
  ['D', '外国护照'],
  ['J', '武警士兵证'],
  ['E', '港澳居民往来内地通行证'],
];

/** The ID types of a company's signing data ("N" stands twice: the later one counts). */
export const COMPANY_ID_TYPES: readonly (readonly [string, string])[] = [
  ['1', '身份证'],
  ['4', '户口本'],
  ['3', '护照'],
  ['2', '军官证'],
  ['N', '军人士兵证'],
  ['E', '港澳居民往来内地通行证'],
  ['F', '台湾居民来往大陆通行证'],
  ['7', '临时身份证'],
  ['R', '外国人永久居留证'],
  ['A', '警官证'],
  ['J', '武警士兵证'],
  ['H', '军人文职干部证'],
  ['I', '武警文职干部证'],
  ['N', '军人身份证'],
  ['1F', '武装警察身份证'],
  ['D', '外国公民护照'],
  ['Q', '对私其他证件'],
  ['28', '统一社会信用代码'],
  ['8', '组织机构代码'],
  ['9', '营业执照'],
];

/** The last entry of `table` whose first element (id or shown text, by `at`) is `key`. */
const lastOf = (table: readonly (readonly [string, string])[], at: 0 | 1, key: string) => [...table].reverse().find((e) => e[at] === key) ?? null;

/** The fields of the signed account MF1722 is asked with, all empty. */
const MF1722_TEMPLATE = [
  'custbankacctno',
  'sign',
  'cardidtype',
  'cardid',
  'email',
  'movetel',
  'banksubid',
  'accbankname',
  'custaddress',
  'telno',
  'relname',
  'leglname',
  'relbankid',
];

type Kind = 'person' | 'company';

const phoneCheck = reservedPhoneCheck('手机号码格式不正确!');
/** A card binding ("3"), a signing-data change ("2") or an account change ("0"). */
export type ChangeUse = 'bind' | 'data' | 'account';

export const CHANGE_ACCOUNT_DONE_KEY = 'isShowChangeBankCardDone';

function rows(kind: Kind, use: ChangeUse, form: () => ChangeSignClientPageState): FormRow[] {
  const bind = use === 'bind';
  const account = use === 'account';
  const other = () => (bind || account) && form().form.text('flag') === '1';
  const t = (key: string, label: string, required?: string, visible?: () => boolean): FormRow => ({
    key,
    kind: 'text',
    label,
    placeholder: `请输入${label}`,
    required,
    ...(visible ? { visible: () => visible() } : {}),
  });
  const branch: FormRow[] = [
    { ...t('branchName', '开户行名称', account ? '请搜索开户行名称' : '开户银行不能为空!', other), placeholder: '请搜索开户行名称', disabled: true },
    { key: 'branchSel', kind: 'text', label: '支行', required: '请选选择支行!', visible: () => other() },
    { ...t('headNo', '总行号', '请先搜索后，再选择支行!', other), placeholder: '请先搜索后，再选择支行', disabled: true },
    { ...t('branchNo', '银行行号'), placeholder: '请先搜索后，再选择支行', disabled: true },
    {
      key: 'flag',
      kind: 'picker',
      label: '本行标记',
      placeholder: '请选择',
      options: BANK_FLAGS.map((f) => ({ label: f.title, value: f.val })),
      initial: '0',
      disabled: use === 'data',
    },
  ];
  const lead = use === 'data' ? '新' : '';
  if (kind === 'person') {
    return [
      { ...t('phone', '预留手机号', '手机号码不能为空!'), check: phoneCheck, disabled: use !== 'data', changedIn: PHONE_CHANGED_IN },
      { key: 'idType', kind: 'text', label: '证件类型', required: '证件类型不能为空!', disabled: true },
      { ...t('cardId', '证件号', '证件号码不能为空!'), disabled: true },
      { ...t('account', '银行账号', '银行账号不能为空!'), disabled: use === 'data' },
      ...branch,
      { ...t('name', '交易商名称'), disabled: true },
    ];
  }
  if (account) {
    return [
      { key: 'idType', kind: 'text', label: '证件类型', required: '证件类型不能为空!', disabled: true },
      { ...t('cardId', '证件号'), required: '证件号码不能为空!', disabled: true },
      t('account', '银行账号', '银行账号不能为空!'),
      ...branch,
    ];
  }
  return [
    { key: 'idType', kind: 'text', label: '证件类型', required: '证件类型不能为空!', disabled: true },
    { ...t('cardId', '证件号', '证件号码不能为空!'), disabled: true },
    { key: 'email', kind: 'text', label: '邮箱', required: '邮箱不能为空!' },
    t('address', `${lead}联系地址`, '联系地址不能为空!'),
    t('legal', `${lead}法人名称`, '法人姓名不能为空!'),
    t('tel', `${lead}联系电话`, '联系电话不能为空!'),
    t('contact', `${lead}联系人`, '联系人不能为空!'),
    { ...t('phone', '预留手机号', '手机号码不能为空!'), check: phoneCheck },
    { ...t('account', '银行账号', '银行账号不能为空!', () => bind), disabled: !bind },
    ...branch,
  ];
}

export class ChangeSignClientPageState {
  readonly life = new PageLife();
  readonly form: FormState;
  readonly bind: boolean;
  readonly use: ChangeUse;
  banks: Mo1005Data[] = [];
  /** The bank of the signed or the typed account, chosen in the bank list by its head-office number. */
  bank: Mo1005Data | null = null;
  /** A head-office number that waits for the bank list. */
  pendingBankNo = '';
  /** The branch the binding goes to: picked, or made from the signed account or the card's bank. */
  branch: Mo1005Data | null = null;
  /** The head office of the signed account or of the card's bank. */
  keptHeadNo = '';

  constructor(
    readonly kind: Kind,
    readonly props: BindCardProps,
    account = false,
  ) {
    this.life.rereadsAfterLogin();
    this.use = account ? 'account' : props.type === '3' ? 'bind' : 'data';
    this.bind = this.use === 'bind';
    this.form = new FormState(rows(kind, this.use, () => this));
    makeAutoObservable(this, { life: false, form: false, kind: false, props: false, bind: false, use: false });
  }

  get title(): string {
    return this.use === 'account' ? '账户变更' : this.bind ? '绑卡' : '资料变更';
  }

  /** The user may choose 本行 or 他行 and search a branch (not in a data change). */
  get choosesBank(): boolean {
    return this.use !== 'data';
  }

  get idTable(): readonly (readonly [string, string])[] {
    return this.kind === 'person' ? PERSON_ID_TYPES : COMPANY_ID_TYPES;
  }

  /** The rows of the other bank show only for 他行. */
  get otherBank(): boolean {
    return this.form.text('flag') === '1';
  }

  /** The key that switches the reminder sheet off: the binding's, or the account change's. */
  private get sheetKey(): string | null {
    if (this.use === 'account') return CHANGE_ACCOUNT_DONE_KEY;
    return this.bind ? BIND_CARD_DONE_KEY : null;
  }

  mount(): void {
    const key = this.sheetKey;
    if (key !== null && kvStore.getBool(key) !== true) this.life.setTimeout(() => this.showSheet(key), SHEET_DELAY_MS);
    void this.getSpecialListRequest();
    void this.queryBankList();
  }

  private showSheet(key: string): void {
    if (!this.life.alive) return;
    const onChoice = (neverAgain: boolean, close: () => void) => {
      void kvStore.setBool(key, neverAgain);
      close();
    };
    void this.life.context.navigator.push(createElement(BindChangeCardAlertPage, { onChoice }), { fade: true });
  }

  async queryBankList(): Promise<void> {
    const o = await askSigningHeadBanks(this.life);
    if (o.kind === 'success') this.setBanks(o.reply.data);
    else if (o.kind !== 'skipped') toastFailure(o.reply, TOAST_MS);
  }

  setBanks(banks: Mo1005Data[]): void {
    this.banks = banks;
    if (this.pendingBankNo !== '' && banks.length > 0) this.chooseBankByNumber(this.pendingBankNo);
  }

  /** The first bank of the list with that head-office number; none found leaves the choice as it was. */
  private chooseBankByNumber(no: string): void {
    const found = this.banks.find((b) => b.bRANCHID === no);
    if (found) this.bank = found;
  }

  /** The firm record, then the stored signing record, then the signed account. */
  async getSpecialListRequest(): Promise<void> {
    const o = await askMemberRecord(this.life, { name: 'firm', overlay: false, failure: 'own' });
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success') return;
    // The signing record comes with the page that opened this one; when the
    // end of a login has emptied it (the page built afresh after the member
    // logged in again), the form asks for the bank's record itself.
    if (walletStore.mf1922Data == null) await prefillFromSigning(this.life, this.props.bankId, () => {});
    if (!this.life.alive) return;
    this.takeFirm(o.reply);
    void this.getSignBankInfo();
  }

  takeFirm(r: MT1120Resp): void {
    const m = r.data;
    const f = this.form;
    f.set('cardId', m?.cARDID ?? '');
    const type = m?.cARDIDTYPE == null ? '0' : String(m.cARDIDTYPE);
    f.set('idType', lastOf(this.idTable, 0, type)?.[1] ?? '');
    const d = walletStore.mf1922Data;
    f.set('account', d?.bANKCARDNUMBER ?? '');
    f.set('phone', d?.pHONENUMBER ?? '');
    if (this.kind === 'person') {
      f.set('name', d?.nAME ?? '');
    } else if (this.use !== 'account') {
      f.set('email', d?.eMAIL ?? '');
      f.set('tel', d?.tELNO ?? '');
      f.set('address', d?.cUSTADDRESS ?? '');
    }
  }

  async getSignBankInfo(): Promise<void> {
    const template = jsonEncode(new Map(MF1722_TEMPLATE.map((k) => [k, ''])));
    await askSignedAccount(this.life, template, {
      apply: (r) => {
        const signed = r.record?.values?.[0]?.jsondataResp;
        if (!signed) return;
        const f = this.form;
        f.set('flag', flagOfBankName(signed.accbankname));
        f.set('branchName', signed.accbankname ?? '');
        if (this.kind === 'company' && this.use !== 'account') {
          f.set('legal', signed.leglname ?? '');
          f.set('contact', signed.relname ?? '');
        }
        if (this.banks.length === 0 || (signed.custbankacctno ?? '') === '') {
          this.pendingBankNo = signed.custbankacctno ?? '';
          return;
        }
        f.set('branchNo', signed.banksubid ?? '');
        this.keptHeadNo = signed.relbankid ?? '';
        f.set('headNo', signed.relbankid ?? '');
        this.setBranch(Mo1005Data.of({ BRANCHID: signed.banksubid ?? '', PARENTBRANCHID: signed.relbankid ?? '' }));
      },
    });
  }

  /**
   * The branch the binding goes to. The signed account and the card's bank
   * give only a head office (no "BRANCHID"): such a branch counts as none
   * chosen until the member picks one, so the binding never goes out
   * without its branch.
   */
  private setBranch(b: Mo1005Data | null): void {
    this.branch = b;
    this.form.set('branchSel', (b?.bRANCHID ?? '') !== '' ? '1' : '');
  }

  set(key: string, value: string): void {
    this.form.set(key, value);
  }

  /** A typed account: a person's card finds its bank; a company's asks for the branch again. */
  setAccount(text: string): void {
    this.form.set('account', text);
    if (this.kind === 'company') {
      this.clearBranch();
      return;
    }
    void this.cardId2BankInfo(text);
  }

  private clearBranch(): void {
    for (const k of ['branchName', 'branchNo', 'headNo']) this.form.set(k, '');
    this.setBranch(null);
    this.bank = null;
  }

  cardId2BankInfo(card: string): Promise<void> {
    return takeCardBank(this.life, this.props.bankId, card, (bank) => this.takeCard(bank));
  }

  takeCard(bank: { own: boolean; bankName: string; bankNumber: string } | null): void {
    if (bank === null) {
      this.clearBranch();
      return;
    }
    this.form.set('flag', bank.own ? '0' : '1');
    this.form.set('branchName', bank.bankName);
    if (this.banks.length === 0 || bank.bankNumber === '') {
      this.pendingBankNo = bank.bankNumber;
      return;
    }
    this.keptHeadNo = bank.bankNumber;
    this.form.set('branchNo', '');
    this.form.set('headNo', bank.bankNumber);
    this.setBranch(Mo1005Data.of({ PARENTBRANCHID: bank.bankNumber, BRANCHID: '' }));
    this.chooseBankByNumber(bank.bankNumber);
  }

  /** The user's 本行 or 他行 (bindings only): the account and the bank's fields start again. */
  chooseFlag(val: string): void {
    this.form.set('flag', val);
    const cleared = val === '0' ? ['account', 'branchName'] : ['account', 'branchName', 'branchNo', 'headNo'];
    for (const k of cleared) this.form.set(k, '');
    if (val !== '0' && this.use === 'account') this.bank = null;
  }

  searchBranch = (): void => {
    void this.life.context.navigator.push(SelectBankBranchPage.element({ bankName: this.form.text('branchName'), onChoice: (b) => this.takeBranch(b) }));
  };

  takeBranch(b: BranchRecord): void {
    this.setBranch(Mo1005Data.of({ BANKNAME: b.bANKNAME, BRANCHID: b.bRANCHID, PARENTBRANCHID: b.pARENTBRANCHID }));
    this.form.set('branchName', b.bANKNAME ?? '');
    this.form.set('branchNo', b.bRANCHID ?? '');
    this.form.set('headNo', b.pARENTBRANCHID ?? '');
    this.form.set('flag', flagOfBankName(b.bANKNAME));
  }

  private tail(): Mf1519Tail {
    const f = this.form;
    if (this.use === 'account') {
      const other = this.otherBank;
      return {
        kind: 'account',
        BANKNUMBER: this.branch?.bRANCHID ?? '',
        NRELBANKID: this.branch?.pARENTBRANCHID ?? '',
        ACCBANKNAME: other ? (this.bank?.bANKNAME ?? f.text('branchName')) : '华夏银行',
      };
    }
    const branchNo = f.text('branchNo') !== '' ? f.text('branchNo') : (walletStore.mf1922Data?.bANKSUBID ?? '');
    if (this.bind && this.otherBank) {
      const b = this.branch;
      return {
        kind: 'other',
        NBANKSUBID: b?.bRANCHID ?? '',
        ACCBANKNAME: f.text('branchName'),
        NRELBANKID: b?.pARENTBRANCHID ?? '',
        BANKNUMBER: b?.bRANCHID ?? '',
      };
    }
    return { kind: 'keep', NRELBANKID: this.keptHeadNo, BANKNUMBER: branchNo, ACCBANKNAME: this.bind ? '华夏银行' : f.text('branchName') };
  }

  /** "提交": the first failing row's message, else MF1519. */
  submit = async (): Promise<void> => {
    if (this.form.refuses(TOAST_MS)) return;
    const f = this.form;
    const id = lastOf(this.idTable, 1, f.text('idType'))?.[0] ?? '';
    const d = walletStore.mf1922Data;
    const account = this.use === 'account';
    const head = {
      BANKID: this.props.bankId,
      NMOVETEL: account && this.kind === 'company' ? (d?.pHONENUMBER ?? '') : f.text('phone'),
      EMAIL: BuildSettings.operatorContactEmail,
      OPTTYPE: account ? '0' : this.props.type,
      CUSTOPENTYPE: walletStore.mf1922Data?.cUSTOPENTYPE ?? '',
      JSONDATA:
        this.kind === 'company' && !account
          ? jsonEncode(
              new Map([
                ['leglname', f.text('legal')],
                ['relname', f.text('contact')],
              ]),
            )
          : '',
      NCARDIDTYPE: id === '28' ? 'T' : id,
      NCARDID: f.text('cardId'),
      NCUSTBANKACCTNO: f.text('account'),
      SIGN: f.text('flag'),
    };
    const own = {
      firm: account ? { CUSTADDRESS: '', TELNO: d?.tELNO ?? '' } : this.kind === 'company' ? { CUSTADDRESS: f.text('address'), TELNO: f.text('tel') } : null,
      NFIRMNAME: this.kind === 'person' ? f.text('name') : null,
    };
    const o = await changeSigning(this.life, { head, own, tail: this.tail() }, { name: 'submit', failure: 'own' });
    if (o.kind === 'skipped') return;
    if (o.kind !== 'success') {
      toastFailure(o.reply, TOAST_MS);
      return;
    }
    closeFormPages(this.life, this.bind && this.props.closeOnlySelf);
    showToast(account ? '修改签约银行信息成功!' : this.bind ? '绑卡成功!' : '修改签约信息成功!', TOAST_MS);
  };
}
