// "合同中心": the tiles of the purchase and sales contracts by state with
// their JS0031 badges, the objection tiles, the report tiles and the two
// screens reached from nowhere else. The counts load on opening and again
// whenever a screen opened from here closes, so the badges follow what was
// done there.
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../../screen_kit';
import { numValue } from '../../../utils/json/json_value';
import { askContractCounts } from '../../../asks/contract';

export interface ContractTile {
  title: string;
  image: string;
  /** The JS0031 states the tile counts (state tiles only). */
  states?: readonly number[];
}

export const STATE_TILES: readonly ContractTile[] = [
  { title: '待申请', image: 'daishenqing', states: [101] },
  { title: '待确认', image: 'daiqueren', states: [1] },
  { title: '待付款', image: 'daifukuan', states: [0] },
  { title: '待配货', image: 'daipeihuo', states: [201] },
  { title: '待收货', image: 'daishouhuo', states: [211] },
  { title: '待收款', image: 'daishoukuan', states: [231] },
  { title: '待开票', image: 'daikaipiao', states: [241] },
  { title: '收票确认', image: 'shoupiaoqueren', states: [251] },
  { title: '待确认协议交收', image: 'daiquerenxieyijiaoshou', states: [98] },
  { title: '待处理保证金', image: 'daichulibaozhengjin', states: [99] },
];

export const OBJECTION_TILES: readonly ContractTile[] = [
  { title: '全部', image: 'allcontract' },
  { title: '已申请', image: 'yishenqing' },
  { title: '待处理', image: 'daichuli' },
  { title: '已处理', image: 'yichuli' },
];

export const REPORT_TILES: readonly ContractTile[] = [
  { title: '我的合同报表', image: 'jiaoshouhetong' },
  { title: '协议合同报表', image: 'xiyi' },
  { title: '异议合同报表', image: 'zizhujiaoshou' },
  { title: '交收合同报表', image: 'jiaoshoumingxi' },
];

export const OTHER_TILES: readonly ContractTile[] = [
  { title: '自主交收', image: 'zizhujiaoshou' },
  { title: '我的定向合同', image: 'dingxiang' },
];

/** Section codes, as the tiles' taps tell them apart. */
export type SectionCode = 0 | 1 | 3 | 6 | 7;

export const SECTIONS: readonly { heading: string; code: SectionCode; tiles: readonly ContractTile[] }[] = [
  { heading: '我的采购合同', code: 0, tiles: STATE_TILES },
  { heading: '我的销售合同', code: 1, tiles: STATE_TILES },
  { heading: '我的异议合同', code: 3, tiles: OBJECTION_TILES },
  { heading: '合同报表', code: 6, tiles: REPORT_TILES },
  { heading: '其他', code: 7, tiles: OTHER_TILES },
];

/** A badge's text: none below 1, "99+" from 100. */
export function badgeText(n: number): string | null {
  if (!(n >= 1)) return null;
  return n >= 100 ? '99+' : String(n);
}

export class ContractCenterPageState {
  readonly life = new PageLife();
  /** The sum per state tile, by side; empty until that side's counts came. */
  buyTotals: number[] = [];
  sellTotals: number[] = [];

  constructor() {
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    this.load();
  }

  /** Both sides at once, each on its own reply; a failure leaves that side's badges as they were. */
  load = (): void => {
    void this.loadSide('B');
    void this.loadSide('S');
  };

  private loadSide(side: 'B' | 'S') {
    return askContractCounts(this.life, side, {
      name: `counts${side}`,
      failure: 'own',
      apply: (r) => {
        const rows = r.data?.data;
        if (rows == null) return;
        const totals = STATE_TILES.map((t) =>
          rows.reduce((sum, row) => (row.sETSTATE != null && t.states!.includes(numValue(row.sETSTATE)) ? sum + Math.trunc(numValue(row.nUM ?? 0)) : sum), 0),
        );
        if (side === 'B') this.buyTotals = totals;
        else this.sellTotals = totals;
      },
    });
  }

  /** The badge count of a tile: the state sections only. */
  countOf(code: SectionCode, index: number): number {
    if (code === 0) return this.buyTotals[index] ?? 0;
    if (code === 1) return this.sellTotals[index] ?? 0;
    return 0;
  }
}
