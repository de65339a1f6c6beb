// "付款进度", "发货进度", "开票进度": one family of tabs over the sub-contract
// (JS0003), each with its legend, its pie of done and pending, three rows and
// the button into the handling page's tab, which opens only on a
// double-signed contract.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../screen_kit';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { appState } from '../../config/app_data';
import { showToast } from '../../common_widgets/toast/toast';
import { DOUBLE_SIGN_FIRST, fractions, isDoubleSigned, PROGRESS_TABS, type ProgressTab, type Stage } from './directional_rules';
import { loadSubContract } from './directional_contract_detail_state';
import { DirectionalContractHandlePage } from './pages';

export class DirectionalContractProgressState {
  readonly life = new PageLife();
  readonly tab: ProgressTab;
  record: ContractRespItem | null = null;

  constructor(
    stage: Stage,
    readonly setNo: string,
  ) {
    this.tab = PROGRESS_TABS[stage];
    makeAutoObservable(this, { life: false, tab: false, setNo: false });
  }

  mount(): void {
    void this.load();
  }

  load = () => loadSubContract(this.life, this.setNo, (rec) => (this.record = rec));

  /** Done and pending share; empty (no figure) until the record is in. */
  get shares(): [number, number] | null {
    const r = this.record;
    return r == null ? null : fractions(this.tab.total(r), this.tab.done(r));
  }

  get rows() {
    return this.record == null ? [] : this.tab.rows(this.record);
  }

  get canAct(): boolean {
    return this.record != null && isDoubleSigned(this.record.qZSTATE);
  }

  get buttonText(): string {
    return this.record == null ? '' : this.tab.buttonText(this.record, appState.currentUser?.FIRMID ?? null);
  }

  /** Grey or blue, the button opens the handling page only on a double-signed contract. */
  press(): void {
    if (!this.canAct) return showToast(DOUBLE_SIGN_FIRST);
    void this.life.context.navigator.push(DirectionalContractHandlePage.element({ initialIndex: this.tab.handleTab, setNo: this.setNo }), { needLogin: true });
  }
}
