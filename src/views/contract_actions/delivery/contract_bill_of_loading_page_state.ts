// "开具提单": the buyer says how the goods are collected — self-pickup,
// carriage or pickup into warehouse stock — with the details each way needs,
// over the receipts allocated to the contract (JS0018); JS0011 sends it. The
// contact texts are shared by the ways, so a name typed under one shows under
// the other; the pickup password and identity number go only with self-pickup.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import { showToast } from '../../../common_widgets/toast/toast';
import type { ContractJS0018RespItem } from '../../../protocol/resp/contract/contract_js0018_resp';
import { textAt } from '../contract_fields';
import { finishWithAlert, NO_RETRY } from '../action_outcome';
import { askLadingReceipts, issueBillOfLading, type Js0011Fields } from '../../../asks/contract';

/** 0 "自提", 1 "代运", 2 "提货转入库". */
export type PickType = 0 | 1 | 2;

export interface LadingTexts {
  pickPwd: string;
  pickCardNo: string;
  person: string;
  tel: string;
  recAddress: string;
}

export const INCOMPLETE = '写信息不完整,请检查后重试~';

/** The JS0011 fields of a way, or null when a text it needs is empty. */
export function ladingFields(setno: string, pickType: PickType, t: LadingTexts): Js0011Fields | null {
  const needed = pickType === 0 ? [t.pickPwd, t.pickCardNo, t.tel, t.person] : pickType === 1 ? [t.tel, t.person, t.recAddress] : [];
  if (needed.some((v) => v === '')) return null;
  const selfPickup = pickType === 0;
  return {
    SETNO: setno,
    PICKTYPE: String(pickType + 1),
    PICKPWD: selfPickup ? t.pickPwd : '',
    PERSON: t.person,
    PICKCARDNO: selfPickup ? t.pickCardNo : '',
    TEL: t.tel,
    REC_ADDRESS: t.recAddress,
  };
}

export class ContractBillOfLoadingPageState {
  readonly life = new PageLife();
  pickType: PickType = 0;
  readonly texts: LadingTexts = { pickPwd: '', pickCardNo: '', person: '', tel: '', recAddress: '' };
  receipts: ContractJS0018RespItem[] = [];

  constructor(
    readonly record: object,
    private readonly callback: () => void,
  ) {
    makeAutoObservable<this, 'callback'>(this, { life: false, record: false, callback: false });
  }

  mount(): void {
    void askLadingReceipts(this.life, textAt(this.record, 'SETNO'), {
      retry: NO_RETRY,
      apply: (r) => {
        this.receipts = r.data;
      },
    });
  }

  selectType(t: PickType): void {
    this.pickType = t;
  }

  setText(key: keyof LadingTexts, v: string): void {
    this.texts[key] = v;
  }

  submit = async (): Promise<void> => {
    await this.life.guard('submit', async () => {
      const f = ladingFields(textAt(this.record, 'SETNO'), this.pickType, this.texts);
      if (!f) {
        showToast(INCOMPLETE);
        return;
      }
      const o = await issueBillOfLading(this.life, f, { retry: NO_RETRY });
      if (o.kind === 'success') await finishWithAlert(this.life, '开具提单成功！', '确认', this.callback);
    });
  };
}
