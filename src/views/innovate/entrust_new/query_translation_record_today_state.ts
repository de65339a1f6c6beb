// "交易日报": the day's trades of the firm's auctions (GP0057 "9904"), ten
// rows a page, with the report's totals while the latest reply carries them.
import { makeAutoObservable } from 'mobx';
import { jsonEncode } from '../../../utils/json/json_codec';
import { Gp } from '../../../protocol/req/gp';
import { Gp0057_9904Resp, type Gp0057_9904Data, type Gp0057_9904SUNINFO } from '../../../protocol/resp/gp/go0057_9904_respond';
import { dataPage, PageLife, PagedList, type DataPageRead } from '../../../screen_kit';
import { GpWareInfoManager } from '../gp_ware_info_manager';

export const REPORT_PAGE_SIZE = 10;

/** The unit of a row's average price: PUEXT, else the charge unit's name, else its code. */
export function reportPriceUnit(row: Gp0057_9904Data): string {
  const a = row.gpAttribResp;
  if (!a) return '';
  if (a.pUEXT != null && a.pUEXT !== '') return a.pUEXT;
  const name = GpWareInfoManager.getChargeUnitValue(a.pUNIT);
  return name !== '' ? name : (a.pUNIT ?? '');
}

export class QueryTranslationRecordTodayPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp0057_9904Data>;
  /** The totals of the latest page taken in; none hides the total line. */
  summary: Gp0057_9904SUNINFO | null = null;

  constructor() {
    this.list = new PagedList<Gp0057_9904Data>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: REPORT_PAGE_SIZE },
      page: (at) =>
        Gp.gp0057(
          '9904',
          jsonEncode(
            new Map([
              ['COMPID', 'E001'],
              ['ORDMOD', '1'],
              ['RESP_TYPE', ''],
              ['PAGESTART', at.fields.PAGESTART!],
              ['PAGESIZE', String(REPORT_PAGE_SIZE)],
            ]),
          ),
        ),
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
