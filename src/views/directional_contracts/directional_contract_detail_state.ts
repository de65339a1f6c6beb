// "合同详情" of one directional contract: the sub-contract (JS0003 by its
// number) decides the overflow menu; "合同完成" asks first and posts JS0308,
// the forms of the other entries open by name. After every success the record
// is loaded again and the information tab hears `DirectContractDetailSubPageRefresh`.
import { makeAutoObservable } from 'mobx';
import { PageLife, showConfirm, pageNamed } from '../../screen_kit';
import { type ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { appState } from '../../config/app_data';
import { eventBus } from '../../utils/event_bus';
import { DirectContractDetailSubPageRefresh } from './directional_events';
import { showToast } from '../../common_widgets/toast/toast';
import { menuEntries, type MenuEntry } from './directional_rules';
import { askSubContract, completeDirectional } from '../../asks/contract';

export const DETAIL_TABS = ['合同详情', '付款进度', '发货进度', '开票进度'] as const;

/**
 * Loads the sub-contract of a number, as every directional screen does
 * (JS0003, bail type "7"); `take` gets the first record of an answer that
 * holds one (an empty answer changes nothing). The newest load wins.
 */
export function loadSubContract(life: PageLife, setNo: string, take: (rec: ContractRespItem) => void, name = 'detail') {
  return askSubContract(
    life,
    { bailtype: '7', setno: setNo },
    {
      name,
      latest: true,
      apply: (r) => {
        const rec = r.data[0];
        if (rec) take(rec);
      },
    },
  );
}

export class DirectionalContractDetailState {
  readonly life = new PageLife();
  sub: ContractRespItem | null = null;
  tab = 0;

  constructor(readonly setNo: string) {
    makeAutoObservable(this, { life: false, setNo: false });
  }

  mount(): void {
    void this.load();
  }

  get menu(): MenuEntry[] {
    return menuEntries(this.sub, appState.currentUser?.FIRMID ?? null);
  }

  showTab(i: number): void {
    this.tab = i;
  }

  load = () => loadSubContract(this.life, this.setNo, (rec) => (this.sub = rec));

  /** What a form runs after its success: the record again, and the information tab told. */
  changed = (): void => {
    void this.load();
    eventBus.fire(new DirectContractDetailSubPageRefresh());
  };

  select(entry: MenuEntry): void {
    const ctx = this.life.context;
    switch (entry) {
      case '合同确认':
        return void ctx.navigator.push(
          pageNamed('DirectionalContractConfirmPage', { isDetail: true, setNo: this.setNo, wsetNo: '', callback: this.changed }, entry),
          { needLogin: true },
        );
      case '合同完成':
        void this.complete();
        return;
      case '合同终止':
      case '合同终止确认':
        return void ctx.navigator.push(
          pageNamed('DirectionalContractEndPage', { confirming: entry === '合同终止确认', setNo: this.setNo, callback: this.changed }, entry),
          { needLogin: true },
        );
    }
  }

  /** Presses while the question is up or JS0308 runs are ignored. */
  complete = () =>
    completeDirectional(this.life, this.setNo, {
      confirm: () => showConfirm('确定完成该合同吗', { title: '合同完成' }),
      apply: () => {
        showToast('合同已完成~');
        this.changed();
      },
    });
}
