// "报价信息", the third tab of the auction detail:
//
//   <AuctionQuotationTab listing={listing} />
//
// given the listing the detail shows. It draws the bid chart, the number of
// bidders online (when the platform shows it) and the ranking of every bid,
// other firms masked, from the rows the detail screen keeps
// (`auctionBids.live` while the auction is live, the finished
// auction's rows otherwise). It polls only the online count (BP3003, every
// 5 s while a user is logged in), as a poll of its own life: the tab is
// mounted only while shown, so the poll runs only then. It redraws on the
// detail's events (a changed newest row, a changed quotation) and after each
// count, not on every reload of the rows.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appState, isLoggedIn } from '../../../config/app_data';
import { NoDataWidget } from '../../../common_widgets/refresh/refresh_header_and_footer';
import { PageLife, usePageLife } from '../../../screen_kit';
import { lazyView } from '../../../screen_kit/pages/lazy_view';
import { auctionOrderState } from '../../../protocol/resp/gp/bp3003_2003_resp';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import { eventBus } from '../../../utils/event_bus';
import { AuctionDetailSubPageDataTimerRefresh, AuctionDetailSubPageQuoteRefresh } from '../detail/auction_events';
import { bidQuantityUnit } from '../auction_bid_rules';
import { chartPointsOf, quoteLook, quotePriceText, quoteRowsOf, quoteTimeText, type QuoteRow } from './auction_quotation_rows';
import css from './auction_quotation_tab.module.css';
import { onlineCountRequest } from '../../../asks/auction';

/** The chart with its drawing library, fetched once there are points to draw; without it the tab shows the ranking alone. */
const bidChart = lazyView(() => import('./auction_bid_chart').then((m) => m.AuctionLineChartsView));

export const ONLINE_POLL_MS = 5000;

export class AuctionQuotationTabState {
  readonly life = new PageLife();
  onlineCount = 0;
  /** Bumped on every redraw the tab asks for; the rows are read afresh then. */
  drawn = 0;

  constructor(readonly listing: Gp0033Data) {
    makeAutoObservable(this, { life: false, listing: false });
  }

  mount(): void {
    this.life.onDispose(
      eventBus.on((e) => {
        if (!this.life.alive) return;
        if ((e instanceof AuctionDetailSubPageDataTimerRefresh && e.dataChanged) || e instanceof AuctionDetailSubPageQuoteRefresh) this.redraw();
      }),
    );
    if (!isLoggedIn()) return;
    const l = this.listing;
    // A tick is skipped while the last count is still out; a failing streak is told once.
    this.life.poll('onlineCount', ONLINE_POLL_MS, {
      ...onlineCountRequest(l.oRDDATE ?? '', l.oRDNO ?? ''),
      apply: (r) => {
        const c = r.record?.count;
        if (c != null) this.setCount(c);
      },
    });
  }

  private setCount(v: number): void {
    this.onlineCount = v;
    this.drawn++;
  }

  redraw(): void {
    this.drawn++;
  }

  /** The rows as of the last redraw. */
  get rows(): QuoteRow[] {
    void this.drawn;
    return quoteRowsOf(this.listing);
  }
}

const Cell = ({ text, colour }: { text: string; colour?: 'black' | 'blue' | 'red' }) => (
  <span className={`${css.cell} ${colour ? css[colour] : ''}`}>{text}</span>
);

function Ranking({ listing, rows }: { listing: Gp0033Data; rows: readonly QuoteRow[] }) {
  const q = bidQuantityUnit(listing);
  const loggedIn = isLoggedIn();
  return (
    <div data-testid="auction-ranking">
      <div className={css.titleRow}>
        {['交易商编号', '报价', '挂单数量', '持有量', '状态'].map((t) => (
          <Cell key={t} text={t} />
        ))}
      </div>
      {rows.length === 0 ? (
        <NoDataWidget />
      ) : (
        rows.map((r, i) => {
          const look = quoteLook(listing, r, loggedIn);
          return (
            <div key={i} className={css.item} data-testid="auction-quote-row">
              <div className={css.cells}>
                <Cell text={look.firm} colour={look.firmColour} />
                <Cell text={quotePriceText(listing, r)} colour={look.valueColour} />
                <Cell text={`${r.ordVolume}${q}`} colour={look.valueColour} />
                <Cell text={`${r.holdNum}${q}`} colour={look.holdColour} />
                <Cell text={auctionOrderState(r.status)} colour={look.valueColour} />
              </div>
              <div className={css.time}>{quoteTimeText(r)}</div>
            </div>
          );
        })
      )}
    </div>
  );
}

export const AuctionQuotationTab = observer(function AuctionQuotationTab({ listing }: { listing: Gp0033Data }) {
  const state = usePageLife(() => new AuctionQuotationTabState(listing));
  const rows = state.rows;
  const points = chartPointsOf(rows);
  const Chart = bidChart.use(points.length > 0);
  return (
    <div className={css.tab}>
      {points.length > 0 && <div className={css.chartBox}>{Chart && <Chart points={points} />}</div>}
      {appState.hiddenOnlineNum === '0' && <div className={css.online}>{`当前在线人数${Math.max(0, state.onlineCount)}`}</div>}
      <Ranking listing={listing} rows={rows} />
    </div>
  );
});

export default AuctionQuotationTab;
