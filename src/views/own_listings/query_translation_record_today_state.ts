// "交易日报": the day's trades of the firm's auctions (GP0057 "9904"), ten
// rows a page, with the report's totals while the latest reply carries them.
import { makeAutoObservable } from 'mobx';
import { Gp0057_9904Resp, type Gp0057_9904Data, type Gp0057_9904SUNINFO } from '../../protocol/resp/gp/go0057_9904_respond';
import { dataPage, PageLife, PagedList, type DataPageRead } from '../../screen_kit';
import { tradeReportPage } from '../../asks/gp_own_listing';

/** The report's page length, as its builder asks it. */
export const REPORT_PAGE_SIZE = 10;

export class QueryTranslationRecordTodayPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0057_9904Data>;
  /** The totals of the latest page taken in; none hides the total line. */
  summary: Gp0057_9904SUNINFO | null = null;

  constructor() {
    this.list = new PagedList<Gp0057_9904Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: REPORT_PAGE_SIZE },
      page: (at) => tradeReportPage(at.offset),
      read: dataPage(Gp0057_9904Resp),
      end: 'count',
      failure: {},
      onPage: (r) => (this.summary = (r as DataPageRead<Gp0057_9904Resp>).record?.sUMINFO ?? null),
    });
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}
