// The values of a receipt registration as the two registration forms hold
// them: what CD0303 sends, and the chosen warehouse and product. Each opening
// of either form starts from fresh values.
import { makeAutoObservable } from 'mobx';
import { format } from 'date-fns';
import type { Cd0101Data } from '../../../protocol/resp/warehouse/cd0101_resp';
import type { Cd0201Data } from '../../../protocol/resp/warehouse/cd0201_resp';

export type UpText = 'storeSpace' | 'depSpace' | 'depId' | 'invouNo' | 'packNum' | 'unitNum' | 'note';
export type DateBox = 'start' | 'end';

export class CdRigisterUpValue {
  warehouse: Cd0101Data | null = null;
  product: Cd0201Data | null = null;
  storeSpace = '';
  depSpace = '';
  depId = '';
  /** The storage period as shown ("yyyy/MM/dd") and as sent ("yyyyMMdd"). */
  inStoreDateText = '';
  storeEndDateText = '';
  inStoreDate = '';
  storeEndDate = '';
  invouNo = '';
  packNum = '';
  unitNum = '';
  note = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  set(key: UpText, v: string): void {
    this[key] = v;
  }

  /** "包装数量:" fills "仓单数量:" too, so the two always go out equal. */
  setPackNum(v: string): void {
    this.packNum = v;
    this.unitNum = v;
  }

  pickDate(box: DateBox, d: Date): void {
    if (box === 'start') {
      this.inStoreDateText = format(d, 'yyyy/MM/dd');
      this.inStoreDate = format(d, 'yyyyMMdd');
    } else {
      this.storeEndDateText = format(d, 'yyyy/MM/dd');
      this.storeEndDate = format(d, 'yyyyMMdd');
    }
  }

  chooseWarehouse(w: Cd0101Data): void {
    this.warehouse = w;
  }

  chooseProduct(p: Cd0201Data): void {
    this.product = p;
  }
}
