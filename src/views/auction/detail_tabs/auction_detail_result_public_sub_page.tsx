// "交易结果公告": the published results of an auction, one card per item, read
// once with GP0058 "2006" when the tab is created; a dealt item opens its deals.
// Props: `listing` (the auction, `Gp0033Data`) and, from the home screen's
// auction preview, `preview` (`Gp00582003Data1`, whose CONTENT keys the results).
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { NoDataWidget } from '../../../common_widgets/refresh/refresh_header_and_footer';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { Gp00582003Data1 } from '../../../protocol/resp/gp/gp0058_2003_resp';
import { type Gp00582006Data } from '../../../protocol/resp/gp/gp0058_2006_resp';
import { PageLife, usePageLife } from '../../../screen_kit';
import { isDealt, resultCardLines } from './auction_result_values';
import { TransactionDetailPage } from './transaction_detail_page';
import styles from './auction_sub_pages.module.css';
import { askAuctionLots } from '../../../asks/gp';

export class AuctionResultPublicState {
  readonly life = new PageLife();
  results: Gp00582006Data[] = [];
  /** The results came in (none then shows as an empty list). */
  loaded = false;

  constructor(
    readonly listing: Gp0033Data,
    readonly preview: Gp00582003Data1 | null,
  ) {
    makeAutoObservable(this, { life: false, listing: false, preview: false }, { deep: false });
  }

  /** The key the results are asked by: the preview's CONTENT, else the listing's BID_PREVIEW. */
  get resultKey(): string {
    if (this.preview && this.preview.CONTENT != null) return this.preview.CONTENT;
    return this.listing.gpAttribResp?.bID_PREVIEW ?? '';
  }

  mount(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    await askAuctionLots(this.life, this.resultKey, this.listing.oRDDATE, this.listing.oRDNO, {
      name: 'results',
      apply: (r) => {
        this.results = r.record?.dATA ?? [];
        this.loaded = true;
      },
    });
  }
}

const ResultCard = observer(function ResultCard({ state, r }: { state: AuctionResultPublicState; r: Gp00582006Data }) {
  const lines = resultCardLines(r, state.listing);
  return (
    <div className={styles.card} data-testid="result-card">
      {lines.map((x, i) => (
        <div key={x.label} className={i === lines.length - 1 ? `${styles.line} ${styles.lastLine}` : styles.line}>
          <span className={styles.lineLabel}>{x.label}</span>
          <span>{x.value}</span>
        </div>
      ))}
      {isDealt(r) && (
        <div className={styles.cardActions}>
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => void state.life.context.navigator.push(<TransactionDetailPage deals={r.CONLIST ?? []} listing={state.listing} />)}
          >
            成交详情
          </button>
        </div>
      )}
    </div>
  );
});

export const AuctionDetailResultPublicSubPage = observer(function AuctionDetailResultPublicSubPage({
  listing,
  preview = null,
}: {
  listing: Gp0033Data;
  preview?: Gp00582003Data1 | null;
}) {
  const state = usePageLife(() => new AuctionResultPublicState(listing, preview));
  return (
    <div className={styles.cards} data-testid="result-tab">
      {state.loaded && state.results.length === 0 && <NoDataWidget />}
      {state.results.map((r, i) => (
        <ResultCard key={i} state={state} r={r} />
      ))}
    </div>
  );
});
