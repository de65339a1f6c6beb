// "成交记录": the deals concluded on one own listing order or auction (GP0056),
// one card each, page by page.
// Props: `record` (the order, `Gp0034Data`).
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { Gp1102Resp, type Gp1102Data } from '../../protocol/resp/gp/gp1102_resp';
import { dataPage, PageLife, PagedListView, usePageLife, type PagedList } from '../../screen_kit';
import { roundAmountText } from '../../utils/decimal_scale';
import { numText, type Num } from '../../utils/json/json_value';
import { CardLine, orDash, recordList } from './entrust_record_tab';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import styles from './entrust_detail.module.css';
import { orderDealPage } from '../../asks/gp_own_listing';

/**
 * Keys are text, so a numeric code has to go through numText before the lookup. Codes 2 and 5
 * share one word.
 */
const LISTING_MODES: Readonly<Record<string, string>> = { '0': '挂牌', '1': '竞价', '2': '集采集销', '3': '招标', '4': '集中采购', '5': '集采集销' };

/** The listing mode of a deal's ORDMOD; empty for an unknown code. */
export function getAddOrderType(code: string): string {
  return LISTING_MODES[code] ?? '';
}

/**
 * Only null and undefined become "--"; a zero is a real figure and is printed.
 */
const numOrDash = (v: Num | null | undefined) => (v == null ? '--' : numText(v));
/**
 * Same rule for a missing value, but the figure is rounded to two decimals; the price and the bail
 * use it, while quantity, fee and amount go through numOrDash.
 */
const fixed2 = (v: Num | null | undefined) => (v == null ? '--' : roundAmountText(v, 2));

/** The eleven lines of a deal card. */
export function dealLines(d: Gp1102Data): [string, string][] {
  // The card uses each label as its React key, so labels must stay distinct. A missing ORDMOD is
  // looked up as empty text, matches no mode and leaves the line blank instead of "--".
  return [
    ['商品名称', orDash(d.wARENAME)],
    ['成交时间', orDash(d.fDATE)],
    ['合同编号', orDash(d.cONTRACTNO)],
    ['成交价', fixed2(d.cONTPRICE)],
    ['成交量', numOrDash(d.cONTNUM)],
    ['保证金', fixed2(d.tBAILMONEY)],
    ['交易手续费', numOrDash(d.tRADECOMM)],
    ['成交金额', numOrDash(d.cONTMONEY)],
    ['挂牌类型', getAddOrderType(d.oRDMOD == null ? '' : numText(d.oRDMOD))],
    ['挂牌方向', d.bUYORSAL === 'B' ? '买入' : '卖出'],
    ['成交对象', orDash(d.oPPFULLNAME)],
  ];
}

/**
 * Holds the paged deals of one order for as long as the tab's page exists; the order is fixed at
 * construction.
 */
export class EntrustDetailDealState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp1102Data>;

  constructor(readonly record: Gp0034Data) {
    // The order is asked for by its number together with its date, and the offset is supplied by
    // the list for each page. Field initialisers run before the constructor body, so life already
    // exists here.
    this.list = recordList<Gp1102Data>(this.life, (offset) => orderDealPage(record.oRDNO, record.oRDDATE, offset), dataPage(Gp1102Resp));
    // Has to follow the assignment of list, because MobX annotates only the properties present at
    // the time of the call. life is left out of observation.
    makeAutoObservable(this, { life: false });
  }

  /**
   * Starts the loading without waiting for it, so returning from mount does not mean that the
   * cards are there.
   */
  mount(): void {
    void this.list.refresh();
  }
}

export const EntrustDetailDealSubPage = observer(function EntrustDetailDealSubPage({ record }: { record: Gp0034Data }) {
  // The state is built from a factory, which captures the record given at that moment.
  const state = usePageLife(() => new EntrustDetailDealState(record));
  return (
    <PagedListView
      list={state.list}
      header={LIST_HEADER}
      footer={QUICK_LIST_FOOTER}
      row={(d) => (
        <div className={styles.card} data-testid="deal-card">
          {dealLines(d).map(([label, value]) => (
            <CardLine key={label} label={label} value={value} />
          ))}
        </div>
      )}
    />
  );
});
