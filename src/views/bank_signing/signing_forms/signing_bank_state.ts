// "签约银行" of a bank without a form of its own: prefilled from the stored
// signing record (MF1922), the own-bank mark and the branch name from the
// bank of the typed card (past 8 characters), nine checks in the order of
// the form, then MF150302. After a signing the page stays, fills again from
// the new record and tells the hub (`BankEvent`).
import { makeAutoObservable } from 'mobx';
import { FormState, PageLife, type FormRow } from '../../../screen_kit';
import { walletStore } from '../../../stores/wallet/wallet_store';
import { showToast } from '../../../common_widgets/toast/toast';
import { ID_TYPE_TEXTS } from '../../../protocol/resp/wallet/mf1922_resp';
import { eventBus } from '../../../utils/event_bus';
import { BankEvent } from '../bank_events';
import { lookUpCard } from '../card_lookup';
import { prefillFromSigning } from '../signing_record';
import { reservedPhoneCheck, type Choice } from '../sign_choices';
import type { SignFormProps } from '../sign_routes';
import { signWithBank } from '../../../asks/bank_sign';

const choices = (...titles: string[]): Choice[] => titles.map((t) => ({ val: t, title: t }));
export const CUSTOMER_TYPES = choices('企业', '个人');
export const CERT_TYPES = choices('身份证', '军官证', '国内护照', '户口本', '学员证', '退休证', '临时身份证', '组织结构代码证', '营业执照', '统一社会信用代码');
export const OWN_BANK_MARKS = choices('本行', '他行');
export const AREAS = choices('本地', '异地');
/** A card number longer than this asks for its bank. */
export const CARD_LOOKUP_AFTER = 8;

/** The stored customer type as text: "0" a person, anything else a company. */
export const changepersonTypeToCHI = (v: string): string => (v === '0' ? '个人' : '企业');
/** The chosen customer type as sent: a person "0", a company "1". */
export const custTypeCode = (t: string): string => (t === '个人' ? '0' : '1');
/** The chosen area as sent: "本地" "0", "异地" "1". */
export const areaCode = (a: string): string => (a === '异地' ? '1' : '0');

/** The stored certificate code as its name: "T", or a decimal number of the table; "" otherwise. */
export function changeString(code: string): string {
  if (code === 'T') return ID_TYPE_TEXTS.T!;
  if (!/^\d+$/.test(code)) return '';
  return ID_TYPE_TEXTS[String(Number.parseInt(code, 10))] ?? '';
}

/** A certificate name as the code sent; "" for a name of no code. */
export function changeStringTonum(name: string): string {
  return Object.entries(ID_TYPE_TEXTS).find(([, n]) => n === name)?.[0] ?? '';
}

const text = (key: string, label: string, required: string): FormRow => ({ key, kind: 'text', label, placeholder: `请输入${label}`, required });
const pick = (key: string, label: string, required: string): FormRow => ({ key, kind: 'picker', label, placeholder: '请选择', options: [], required });

export class SigningBankPageState {
  readonly life = new PageLife();
  readonly form = new FormState([
    text('name', '交易商名称', '交易商名字不能为空!'),
    pick('custType', '客户类别', '客户类别不能为空!'),
    pick('certType', '证件类型', '证件类型不能为空!'),
    text('cardId', '证件号', '证件号码不能为空!'),
    { ...text('phone', '预留手机号', '预留手机号不能为空!'), check: reservedPhoneCheck('预留手机号格式不正确!') },
    text('account', '银行账号', '银行卡号不能为空!'),
    pick('flag', '本行标记', '本行标记不能为空!'),
    pick('area', '区域', '区域不能为空!'),
    text('branchName', '开户行名称', '开户行名称不能为空!'),
  ]);

  constructor(readonly props: SignFormProps) {
    this.life.rereadsAfterLogin();
    makeAutoObservable(this, { life: false, form: false, props: false });
  }

  mount(): void {
    void this.requestUserInfor();
  }

  set(key: string, value: string): void {
    this.form.set(key, value);
  }

  setAccount(card: string): void {
    this.form.set('account', card);
    if (card.length > CARD_LOOKUP_AFTER) void this.requestChangeCardInfor(card);
  }

  async requestUserInfor(): Promise<void> {
    let card: string | null = null;
    await prefillFromSigning(this.life, this.props.bankId, (d) => {
      const f = this.form;
      f.set('name', d?.nAME ?? '');
      f.set('cardId', d?.cARDID ?? '');
      f.set('phone', d?.mOVETEL ?? '');
      f.set('account', d?.bANKCARDNUMBER ?? '');
      f.set('branchName', d?.aCCBANKNAME ?? '');
      f.set('custType', changepersonTypeToCHI(d?.cUSTOPENTYPE ?? ''));
      f.set('certType', changeString(d?.iDTYPE ?? ''));
      f.set('area', '本地');
      card = f.text('account');
    });
    // no stored card has no bank to look up: asking with an empty number only
    // brings the lookup's refusal over the form (and over the signing's success)
    if (card !== null && card !== '') void this.requestChangeCardInfor(card);
  }

  async requestChangeCardInfor(card: string): Promise<void> {
    const r = await lookUpCard(this.life, this.props.bankId, card, 'pingAn');
    if (r === null || r.kind === 'none') return;
    if (r.kind === 'failed') {
      showToast(r.msg);
      return;
    }
    this.takeCard(r.bank.own, r.bank.bankName);
  }

  takeCard(own: boolean, bankName: string): void {
    this.form.set('flag', own ? '本行' : '他行');
    this.form.set('branchName', bankName);
    this.form.set('area', '本地');
  }

  /** "提交": the first failing row's message, else the signing; a press while it runs is ignored. */
  submit = async (): Promise<void> => {
    if (this.form.refuses()) return;
    const f = this.form;
    const d = walletStore.mf1922Data;
    // the area, the customer type and the phone go as the member chose and
    // typed them: the rows are editable and required, so the stored record's
    // values would silently undo the member's own answer
    const generic = {
      NAME: f.text('name'),
      CARDID: f.text('cardId'),
      BANKMOBILE: f.text('phone'),
      LOGINMOBILE: d?.tELNO ?? '',
      SIGNBANKID: this.props.bankId,
      BANKSUBNAME: d?.nACCBANKNAME ?? '',
      BANKNUMBER: d?.bANKSUBID ?? '',
      BANKCARDNUMBER: f.text('account'),
      SIGN: f.text('flag') === '本行' ? '0' : '1',
      CARDIDTYPE: changeStringTonum(f.text('certType')),
      AREA: areaCode(f.text('area')),
      CUSTOPENTYPE: custTypeCode(f.text('custType')),
      ACCBANKNAME: f.text('branchName'),
      RELBANKID: d?.bANKSUBID ?? '',
    };
    const o = await signWithBank(this.life, { generic }, { overlay: false });
    if (o.kind !== 'success') return;
    void this.requestUserInfor();
    showToast('绑定银行账户成功');
    eventBus.fire(new BankEvent());
  };
}
