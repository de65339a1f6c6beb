// "支付明细": the payments recorded for one wait-pay deal, ten a page. The
// gateway sends "PAYSTATUS" and "PAYTYPE" as numbers; a text value shows "--".
import { makeAutoObservable } from 'mobx';
import { isValid, parse, format } from 'date-fns';
import { dataPage, PagedList, PageLife } from '../../screen_kit';
import type { Gp0057_2010Data } from '../../protocol/resp/gp/gp0057_2010_resp';
import { Gp0057_2011Resp, type Gp0057_2011Data } from '../../protocol/resp/gp/gp0057_2011_resp';
import { valueText } from '../../utils/json/model';
import { voucherReadUrl } from '../../utils/read_url';
import { isState } from './gp_wait_pay_order_list_rows';
import { getPriceThousandFormat } from '../../utils/number_text';
import { payRecordPage } from '../../asks/wait_pay';

type Rec = Gp0057_2011Data;

export function payStatusShowStr(r: Rec): string {
  return isState(r.pAYSTATUS, 1) ? '支付成功' : '--';
}

/** A time already written with "-" and ":" stays; a compact "yyyyMMddHHmmss" is spelled out; one that reads as no date stays as sent. */
export function getPayTimeShow(r: Rec): string {
  const t = r.pAYTIME;
  if (t == null || t === '') return '--';
  if (t.includes('-') && t.includes(':')) return t;
  const d = parse(`${t.slice(0, 8)} ${t.slice(8)}`, 'yyyyMMdd HHmmss', new Date());
  return isValid(d) ? format(d, 'yyyy-MM-dd HH:mm:ss') : t;
}

const PAY_TYPES = ['货款', '保证金', '其他费用', '交易保证金', '违约金'];

export function payTypeShowStr(r: Rec): string {
  for (let n = 1; n <= PAY_TYPES.length; n++) if (isState(r.pAYTYPE, n)) return PAY_TYPES[n - 1]!;
  return '--';
}

const voucherPaths = (r: Rec) => (r.pAYORDER ?? '').split(',').filter((p) => p !== '');

/** The file names of the vouchers: each stored path after its last "/". */
export function getFilesShowStr(r: Rec): string {
  if (r.pAYORDER == null || r.pAYORDER === '') return '--';
  return voucherPaths(r)
    .map((p) => p.slice(p.lastIndexOf('/') + 1))
    .join(',');
}

export function getImageUrls(r: Rec): string[] {
  return voucherPaths(r).map((p) => voucherReadUrl(p));
}

export function payMoneyShow(r: Rec): string {
  return r.pAYMONEY == null ? '--' : getPriceThousandFormat(valueText(r.pAYMONEY));
}

export class _GPWaitPayOrderPayDetailsPageState {
  readonly life = new PageLife();
  readonly list: PagedList<Rec>;

  constructor(readonly deal: Gp0057_2010Data) {
    this.list = new PagedList<Rec>(this.life, {
      paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
      page: (at) => payRecordPage(at.offset, this.deal.pAYID ?? '', this.deal.oRDMOD ?? ''),
      read: dataPage(Gp0057_2011Resp),
      end: 'count',
      failure: 'show',
    });
    makeAutoObservable(this, { life: false, list: false, deal: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}
