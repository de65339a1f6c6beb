// "修改记录": the reserve-price changes of one own auction (GP0057 "2017"),
// each with the new and former reserve price, the listing price and its
// review. The reply has no total: a page shorter than ten rows ends the list.
// Props: `record` (the order, `Gp0034Data`).
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Gp0034Data } from '../../protocol/resp/gp/gp0034_resp';
import { Gp00572017Resp, type Gp00572017Data } from '../../protocol/resp/gp/gp0057_2017_resp';
import { dataPage, PageLife, PagedListView, usePageLife, type PagedList } from '../../screen_kit';
import { decimalOf, roundAmountText } from '../../utils/decimal_scale';
import { isNum, numText, type JsonValue } from '../../utils/json/json_value';
import { CardLine, orDash, recordList } from './entrust_record_tab';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import styles from './entrust_detail.module.css';
import { getEndStringWithoutZero } from '../../utils/number_text';
import { reserveChangePage } from '../../asks/gp_own_listing';

/** The unit of the tab's prices, from the order's attribute set: "万元", else its PUNIT as stored. */
export function changeUnits(record: Gp0034Data): { wan: boolean; unit: string } {
  const a = record.gpAttribResp;
  if (a?.pUEXT === '万元') return { wan: true, unit: '万元' };
  return { wan: false, unit: a?.pUNIT ?? '' };
}

const textOf = (v: JsonValue | undefined): string => (v == null ? '' : typeof v === 'string' ? v : isNum(v) ? numText(v) : String(v));
const noZeros = (t: string) => getEndStringWithoutZero(t);
/** A yuan figure in 万元 with two decimals, trailing zeros dropped. */
export const inWan = (v: JsonValue | undefined) => {
  const d = decimalOf(textOf(v));
  return d == null ? textOf(v) : noZeros(roundAmountText(d.times('0.0001').toFixed(), 2));
};

/** The new reserve price of a change, in the tab's unit (no unit); "" when the change does not carry it. */
function newReserve(c: Gp00572017Data, wan: boolean): string {
  const a = c.gpAttribResp;
  return noZeros(textOf(wan ? a?.rPEXT : a?.rETAINPRICE));
}

/** A price with its unit, or "--" without the price (a unit is never shown alone). */
const withUnit = (price: string, unit: string) => (price === '' ? '--' : `${price}${unit}`);

/** The lines "修改后(修改前)", "保留价" and "挂牌价" of a change. */
export function changePriceTexts(c: Gp00572017Data, record: Gp0034Data): { change: string; reserve: string; listing: string } {
  const { wan, unit } = changeUnits(record);
  const after = newReserve(c, wan);
  const before = wan ? inWan(c.rETAINPRICE) : noZeros(textOf(c.rETAINPRICE));
  const price = wan ? inWan(c.pRICE) : textOf(c.pRICE);
  return { change: `${withUnit(after, unit)} (${withUnit(before, unit)})`, reserve: withUnit(after, unit), listing: withUnit(price, ` ${unit}`) };
}

export class EntrustDetailChangeState {
  readonly life = new PageLife();
  readonly list: PagedList<Gp00572017Data>;

  constructor(readonly record: Gp0034Data) {
    this.list = recordList<Gp00572017Data>(this.life, (offset) => reserveChangePage(record.oRDERNO, offset), dataPage(Gp00572017Resp, 'envelope'));
    makeAutoObservable(this, { life: false });
  }

  mount(): void {
    void this.list.refresh();
  }
}

export const EntrustDetailBaoliujiaChangeSubPage = observer(function EntrustDetailBaoliujiaChangeSubPage({ record }: { record: Gp0034Data }) {
  const state = usePageLife(() => new EntrustDetailChangeState(record));
  return (
    <PagedListView
      list={state.list}
      header={LIST_HEADER}
      footer={QUICK_LIST_FOOTER}
      row={(c) => {
        const t = changePriceTexts(c, record);
        return (
          <div className={styles.card} data-testid="change-card">
            <CardLine label="修改时间" value={orDash(c.aDDTIME)} />
            <CardLine label="修改后(修改前)" value={t.change} />
            <CardLine label="保留价" value={t.reserve} />
            <CardLine label="挂牌价" value={t.listing} />
            <CardLine label="审核状态" value={c.iSCHK === 'Y' ? '已审核' : '未审核'} />
            <CardLine label="审核时间" value={orDash(c.cHECKTIME)} />
          </div>
        );
      }}
    />
  );
});
