// "开票": the seller records the invoice of a delivery contract — amount,
// number, the buyer's invoice information (FP1102, the default record first)
// and pictures of the invoice — and sends JS0014 after registering the
// pictures. Without any record of the buyer the bill fields edit an empty
// one, so what is typed there is sent.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import { isAmount, readAmount, refusalWord, YUAN } from '../../../utils/amount_reader';
import { showToast } from '../../../common_widgets/toast/toast';
import { appState } from '../../../config/app_data';
import { defaultInvoiceTitle } from '../../../protocol/resp/fp/fp1102_resp';
import { AttachmentRowState } from '../attachment_rows';
import { textAt } from '../contract_fields';
import { finishWithAlert, NO_RETRY } from '../action_outcome';
import { moneyCaption } from './money_captions';
import { askInvoiceTitles } from '../../../asks/fp';
import { issueInvoice } from '../../../asks/contract';

/** The bill information the page edits and sends. */
export interface BillInfo {
  RNAME: string;
  CHECKID: string;
  PERSON: string;
  MOVETEL: string;
  ADDRESS: string;
}

export const BILL_FIELDS: readonly { key: keyof BillInfo; label: string }[] = [
  { key: 'RNAME', label: '发票单位' },
  { key: 'CHECKID', label: '纳税人识别号' },
  { key: 'PERSON', label: '收件人' },
  { key: 'MOVETEL', label: '联系电话' },
  { key: 'ADDRESS', label: '单位地址' },
];

export class ContractConfirmsBillPageState {
  readonly life = new PageLife();
  readonly pictures: AttachmentRowState;
  invoiceAmountText = '';
  invoiceNoText = '';
  readonly bill: BillInfo = { RNAME: '', CHECKID: '', PERSON: '', MOVETEL: '', ADDRESS: '' };

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    this.pictures = new AttachmentRowState(this.life, 'ContractConfirmsBillPage', () => record);
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false, pictures: false });
  }

  mount(): void {
    void askInvoiceTitles(this.life, textAt(this.record, 'B_FIRMID'), 'O', {
      retry: NO_RETRY,
      apply: (r) => {
        const chosen = defaultInvoiceTitle(r.data);
        if (!chosen) return;
        for (const f of BILL_FIELDS) this.bill[f.key] = textAt(chosen, f.key);
      },
    });
  }

  get caption() {
    return moneyCaption(this.record, appState.currentUser?.FIRMID, 'invoice');
  }

  setAmount(v: string): void {
    this.invoiceAmountText = v;
  }

  setInvoiceNo(v: string): void {
    this.invoiceNoText = v;
  }

  setBill(key: keyof BillInfo, v: string): void {
    this.bill[key] = v;
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      // an amount in yuan, more than nothing and no more than the server holds
      const amount = readAmount(this.invoiceAmountText, YUAN);
      if (!isAmount(amount)) {
        showToast(amount.refused === 'empty' ? '未输入开票金额~' : `开票金额${refusalWord(this.invoiceAmountText, amount.refused, YUAN)}`);
        return;
      }
      if (this.invoiceNoText === '') {
        showToast('未输入发票号~');
        return;
      }
      if (!(await this.pictures.registerPictures())) return;
      const b = this.bill;
      const fields = {
        SETNO: textAt(this.record, 'SETNO'),
        S_INVMONEY: this.invoiceAmountText,
        INVOICENO: this.invoiceNoText,
        BILLTO_UNIT: b.RNAME,
        TAXNO: b.CHECKID,
        RECEIVER: b.PERSON,
        CONNPHONE: b.MOVETEL,
        ADDRESS: b.ADDRESS,
      };
      const o = await issueInvoice(this.life, fields, { retry: NO_RETRY });
      if (o.kind === 'success') await finishWithAlert(this.life, '开票成功！', '确认', this.callback);
    });
  };
}
