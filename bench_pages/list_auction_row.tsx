// A stand-in of the auction market's row for the list benchmark, with the
// same elements, texts and styles: item name, price line, best bidder, the
// state line counting down on the list's clock, the star, "详情" and the quick
// bid (a per-row state with its own PageLife). It reads the list's shared
// clock, as the market's rows do: each second the clock moves on, every row
// drawn redraws its countdown. The benchmark moves the clock itself.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageLife, usePageLife } from '../src/screen_kit/road/page_life';
// The market row's own style sheets, so the stand-in looks as the row does.
import styles from '../src/views/auction/market/gp_antion_delist_page.module.css';
import bid from '../src/views/auction/bidding/auction_bid.module.css';
import own from './list_auction_row.module.css';
import { getPriceThousandFormat } from '../src/utils/number_text';
import { getImgPath } from '../src/utils/image_path';
import { countdownText } from '../src/views/auction/auction_clock';

export interface AuctionBenchRow {
  id: number;
  name: string;
  price: string;
  unit: string;
  bidder: string | null;
  /** When the free bidding ends (ms). */
  end: number;
  star: boolean;
}

/** The list's clock: the server time as the list last read it. */
export class BenchClock {
  now = Date.now();

  constructor() {
    makeAutoObservable(this);
  }

  /** The clock moves on a second. */
  tick(): void {
    this.now += 1000;
  }
}

const NAMES = [
  '螺纹钢',
  '热轧卷板 Q235B 5.75*1500*C 鞍钢 唐山库提货',
  '线材 HPB300 Φ8',
  '冷轧板卷 SPCC 1.0*1250*C 本钢 天津港保税区库',
  '中厚板 Q345B 20*2200*9000',
];

/** The rows of one page, their texts made unique by the round (a refresh brings new texts). */
export function auctionRows(from: number, size: number, round: number, base: number): AuctionBenchRow[] {
  return Array.from({ length: size }, (_, k) => {
    const id = from + k;
    return {
      id,
      name: `${NAMES[id % NAMES.length]} ${round}-${id}`,
      price: `${3800 + (id % 97) * 10.5}`,
      unit: '元',
      bidder: id % 3 === 0 ? '江苏某某钢铁贸易有限公司' : null,
      end: base + 600_000 + (id % 50) * 61_000,
      star: id % 7 === 0,
    };
  });
}

class QuickBidState {
  readonly life = new PageLife();

  constructor(public row: AuctionBenchRow) {
    makeAutoObservable(this, { life: false, row: false });
  }

  get busy(): boolean {
    return this.life.isBusy('quickBid');
  }
}

const QuickBid = observer(function QuickBid({ row, now }: { row: AuctionBenchRow; now: number }) {
  const state = usePageLife(() => new QuickBidState(row));
  state.row = row;
  if (row.end <= now) return null;
  return (
    <button type="button" className={bid.quickBid} disabled={state.busy}>
      {row.bidder === null ? '报价' : `+10${row.unit}`}
    </button>
  );
});

export const AuctionBenchRowView = observer(function AuctionBenchRowView({ row, clock }: { row: AuctionBenchRow; clock: BenchClock }) {
  const now = clock.now;
  const active = row.end > now;
  const countdown = active ? countdownText(Math.floor((row.end - now) / 1000)) : '';
  return (
    <div className={styles.row} data-row={row.id}>
      <div className={styles.info}>
        <span className={styles.name}>{row.name}</span>
        <span className={styles.price}>{`${getPriceThousandFormat(row.price)}${row.unit}/吨`}</span>
        {row.bidder !== null && <span className={styles.bidder}>{row.bidder}</span>}
        <div className={styles.stateLine}>
          <span>{active ? '距离自由竞价结束时间:' : '已结束'}</span>
          <span className={styles.countdown}>{countdown}</span>
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={own.star} aria-label={row.star ? '取消收藏' : '收藏'} aria-pressed={row.star}>
          <img src={getImgPath(row.star ? 'shoucang-select' : 'shoucang-normal')} alt="" />
        </button>
        <button type="button" className={`${styles.detail} ${active ? styles.active : ''}`}>
          详情
        </button>
        <QuickBid row={row} now={now} />
      </div>
    </div>
  );
});
