// "转账查询" of the second funds module: the transfers in and out, 20 a page
// (MB1006 from page 1), until the rows reach the reply's COUNT. A failed page
// is asked again by the next load-more.
import { makeAutoObservable } from 'mobx';
import { format, isValid, parseISO } from 'date-fns';
import { PagedList, PageLife } from '../../screen_kit';
import { readReply } from '../../protocol/resp/base_middle_resp';
import { MB1006Resp, type MB1006Data } from '../../protocol/resp/fund20/mb1006_resp';
import { numValue } from '../../utils/json/json_value';
import { roundAmountText } from '../../utils/decimal_scale';
import { stringISNull } from '../../utils/display_text';
import { transferPage } from '../../asks/fund20';

/** "yyyy-MM-dd HH:mm:ss" of an ISO date and time (a blank may stand for the "T"); "--" when it does not read. */
export function transTimeText(text: string | null): string {
  if (text == null || text.trim() === '') return '--';
  const d = parseISO(text.trim().replace(' ', 'T'));
  return isValid(d) ? format(d, 'yyyy-MM-dd HH:mm:ss') : '--';
}

/** The amount with exactly two decimals, as received; "" when there is none. */
export const amountText = (r: MB1006Data): string => (r.aMOUNT == null ? '' : roundAmountText(r.aMOUNT, 2));

export const transNoText = (r: MB1006Data): string => stringISNull(r.tRANS_NO);

export class Funds20TransferQueryState {
  readonly life = new PageLife();
  readonly list: PagedList<MB1006Data>;

  constructor() {
    this.list = new PagedList<MB1006Data>(this.life, {
      paging: { keys: 'PAGEINDEX', first: 1, size: 20 },
      page: (at) => transferPage(at.page),
      read: (list) => {
        const r = readReply(MB1006Resp, list);
        return { reply: r, rows: r.data, count: r.count == null ? 0 : numValue(r.count) };
      },
      failure: {},
    });
    makeAutoObservable(this, { life: false, list: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}
