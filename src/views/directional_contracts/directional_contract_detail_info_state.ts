// The "合同详情" tab: the sub-contract (JS0003), then its main contract (JS0002
// by the sub-contract's number) for the confirmation state. It reloads on
// `DirectContractDetailSubPageRefresh`, after a settlement choice (JS0310)
// and after the confirmation form it opens reports success.
import { makeAutoObservable } from 'mobx';
import { PageLife, showConfirm, pageNamed } from '../../screen_kit';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { type ContractJS0002RespItem } from '../../protocol/resp/contract/contract_js0002_resp';
import { appState } from '../../config/app_data';
import { eventBus } from '../../utils/event_bus';
import { DirectContractDetailSubPageRefresh } from './directional_events';
import { showToast } from '../../common_widgets/toast/toast';
import { contractStateText, isCode, isConfirmed, shown, sourceText, stateNote } from './directional_rules';
import { loadSubContract } from './directional_contract_detail_state';
import { DirectionalContractDoubleSignatureStepsPage, DirectionalContractHandlePage } from './pages';
import { askMainContract, settleDirectionalBy } from '../../asks/contract';

/**
 * Keeps the two contract records behind the tab and derives everything shown from them on read.
 * Loading is a chain: the sub-contract comes first because its number is needed to ask for the
 * main contract. Rows can therefore appear before the main record does, and the state note and the
 * signing button catch up when it arrives. Nothing loads until mount is called.
 */
export interface InfoRow {
  /**
   * Serves as the React key in the tab, so labels must differ within one list.
   */
  label: string;
  value: string;
  /** The red note after the value ("合同状态"). */
  note?: string;
  /** The settlement choice beside the value. */
  settle?: { text: string; basis: '0' | '1' };
}

export class DirectionalContractDetailInfoState {
  readonly life = new PageLife();
  sub: ContractRespItem | null = null;
  main: ContractJS0002RespItem | null = null;

  constructor(readonly setNo: string) {
    makeAutoObservable(this, { life: false, setNo: false });
  }

  /**
   * Each call adds a subscription that lasts until the life is disposed, so it belongs once per
   * page life. The alive check ignores an event that comes after the page is gone.
   */
  mount(): void {
    this.life.onDispose(eventBus.on(DirectContractDetailSubPageRefresh, () => this.life.alive && void this.load()));
    void this.load();
  }

  private get ownFirm(): string | null {
    return appState.currentUser?.FIRMID ?? null;
  }

  load = () =>
    loadSubContract(this.life, this.setNo, (rec) => {
      // Set before the second request starts, so the rows do not wait for it. On a reload the
      // previous main contract stays in place meanwhile.
      this.sub = rec;
      void this.loadMain(shown(rec.wSETNO));
    });

  private loadMain = (wsetno: string) =>
    askMainContract(
      this.life,
      { bailtype: '7', wsetno },
      {
        latest: true,
        retry: () => void this.loadMain(wsetno),
        apply: (r) => {
          // An empty answer changes nothing: a main contract loaded earlier is kept, and on a
          // first load it stays null, which keeps 去双签 hidden.
          const rec = r.data[0];
          if (rec) this.main = rec;
        },
      },
    );

  /**
   * Recomputed when either record changes, as the state note reads the main contract too. Units
   * are appended as plain text, so a quantity shown as "10" with unit "吨" reads "10吨". The two
   * settlement choices are tested separately: gTYPE 2 adds basis '0' and iTYPE 2 adds basis '1',
   * so both, one or neither may appear.
   */
  get rows(): InfoRow[] {
    const r = this.sub;
    if (r == null) return [];
    const unit = shown(r.uNIT);
    const money = shown(r.jPUNIT);
    return [
      { label: '合同编号', value: shown(r.wSETNO) },
      { label: '成交日期', value: shown(r.wSETDATE) },
      { label: '合同状态', value: contractStateText(r), note: stateNote(r, this.main, this.ownFirm) },
      { label: '合同签订时间', value: shown(r.sIGNTIME) },
      { label: '买受人', value: shown(r.bFIRMNAME) },
      { label: '出卖人', value: shown(r.sFIRMNAME) },
      { label: '交收日期', value: `${shown(r.bDATE)}-${shown(r.sDATE)}` },
      { label: '交收类型', value: '定向合同' },
      { label: '交货地', value: shown(r.dELIVERYADDR) },
      { label: '交货方式', value: shown(r.pICKTYPE) },
      { label: '数据来源', value: sourceText(r.oRDMOD) },
      { label: '商品编号', value: shown(r.wAREID) },
      { label: '商品名称', value: shown(r.wARENAME) },
      { label: '合同数量', value: `${shown(r.sETNUM)}${unit}` },
      { label: '成交价', value: `${shown(r.sETPRICE)}${money}` },
      { label: '交收手续费', value: `${shown(r.bSETCOMM)}${money}` },
      { label: '结算数量', value: `${shown(r.jSSUM)}${unit}`, ...(isCode(r.gTYPE, 2) ? { settle: { text: '按发货结算', basis: '0' as const } } : {}) },
      { label: '结算金额', value: `${shown(r.jSMONEY)}${money}`, ...(isCode(r.iTYPE, 2) ? { settle: { text: '按发票结算', basis: '1' as const } } : {}) },
    ];
  }

  /** "去双签" stands once both records are in; blue once the contract is confirmed. */
  get doubleSignShown(): boolean {
    return this.sub != null && this.main != null;
  }

  get confirmed(): boolean {
    return isConfirmed(this.main);
  }

  /** Presses while the question is up or JS0310 runs are ignored. */
  settle = (basis: '0' | '1') =>
    settleDirectionalBy(this.life, this.setNo, basis, {
      confirm: () => showConfirm(null, { title: basis === '0' ? '是否按发货结算？' : '是否按发票结算？' }),
      // Does nothing, so a settlement is not sent again from here; the user has to press once
      // more.
      retry: () => undefined,
      apply: () => {
        showToast('结算成功~');
        // Fetches the records again instead of patching the rows, so the settlement choices follow
        // the codes the server returns.
        void this.load();
      },
    });

  openSteps(): void {
    void this.life.context.navigator.push(DirectionalContractDoubleSignatureStepsPage.element({}));
  }

  /**
   * A confirmed contract goes straight to the handling page at its first tab. Otherwise the user
   * is asked first, and declining ends here. The confirmation page gets an empty wsetNo because
   * with isDetail true it works from setNo and finds the main number itself. It calls load after a
   * successful action, which works unbound because load is an arrow property.
   */
  async doubleSign(): Promise<void> {
    const ctx = this.life.context;
    if (this.confirmed) return void ctx.navigator.push(DirectionalContractHandlePage.element({ initialIndex: 0, setNo: this.setNo }), { needLogin: true });
    if (!(await showConfirm('请您先确认合同', { title: '提示', confirmText: '确认合同' }))) return;
    this.life.setTimeout(
      () =>
        void ctx.navigator.push(
          pageNamed('DirectionalContractConfirmPage', { isDetail: true, setNo: this.setNo, wsetNo: '', callback: this.load }, '合同确认'),
          { needLogin: true },
        ),
      300,
    );
  }
}
