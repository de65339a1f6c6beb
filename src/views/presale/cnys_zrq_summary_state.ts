// The transfer period's summaries, both narrowed by ware and without dates:
// "订单汇总" (GP0060 "105", holdings per ware) and "合同汇总" (GP0060 "107",
// contracts per ware and counterpart; the typed counterpart counts from the
// next load on).
import { makeAutoObservable } from 'mobx';
import { PageLife } from '../../screen_kit';
import { GP0060DdhzResp, type Gp0060Ddhz } from '../../protocol/resp/gp/gp0060_ddhz_resp';
import { GP0060HthzResp, type Gp0060Hthz } from '../../protocol/resp/gp/gp0060_hthz_resp';
import type { Gp9004RespData } from '../../protocol/resp/gp/gp9004_resp';
import { WareChoice, reportFirmId, reportList, reportPara } from './presale_reports';
import { chooseAndLoad, query } from './cnys_fsq_query_djjg_state';

export class CnysZrqQueryDdhzState {
  readonly life = new PageLife();
  readonly firmId = reportFirmId();
  readonly choice = new WareChoice();
  readonly list = reportList<Gp0060Ddhz>(this.life, '105', GP0060DdhzResp, () => reportPara([['FIRMID', this.firmId], ['WAREID', this.choice.wareId]]));

  constructor() {
    makeAutoObservable(this, { life: false, list: false, firmId: false, choice: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  chooseWare(ware: Gp9004RespData): void {
    chooseAndLoad(this, ware);
  }

  query = (): void => query(this.list);
}

export class CnysZrqQueryHthzState {
  readonly life = new PageLife();
  readonly firmId = reportFirmId();
  readonly choice = new WareChoice();
  /** The counterpart's member id as typed, blanks included. */
  oppFirmId = '';
  readonly list = reportList<Gp0060Hthz>(this.life, '107', GP0060HthzResp, () =>
    reportPara([['FIRMID', this.firmId], ['OPPFIRMID', this.oppFirmId], ['WAREID', this.choice.wareId]]),
  );

  constructor() {
    makeAutoObservable(this, { life: false, list: false, firmId: false, choice: false });
  }

  mount(): void {
    void this.list.refresh();
  }

  setOppFirmId(text: string): void {
    this.oppFirmId = text;
  }

  chooseWare(ware: Gp9004RespData): void {
    chooseAndLoad(this, ware);
  }

  query = (): void => query(this.list);
}
