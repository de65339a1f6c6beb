// "成交详情": the deals of one auction result (price, quantity, amount), in
// the units of the auction listing. It only shows what it is given.
import { observer } from 'mobx-react-lite';
import { NoDataWidget } from '../../../common_widgets/refresh/refresh_header_and_footer';
import type { Gp0033Data } from '../../../protocol/resp/gp/gp0033_resp';
import type { CONLISTItemModel } from '../../../protocol/resp/gp/gp0058_2006_resp';
import { PageFrame } from '../../../screen_kit';
import { dealColumns } from './auction_result_values';
import styles from './auction_sub_pages.module.css';

export const TransactionDetailPage = observer(function TransactionDetailPage({ deals, listing }: { deals: readonly CONLISTItemModel[]; listing: Gp0033Data }) {
  return (
    <PageFrame title="成交详情" testId="transaction-detail-page">
      <div className={`${styles.dealRow} ${styles.dealHead}`}>
        <span>成交价 </span>
        <span>成交量 </span>
        <span>成交金额 </span>
      </div>
      {deals.length === 0 && <NoDataWidget />}
      {deals.map((d, i) => (
        <div key={i} className={styles.dealRow} data-testid="deal-row">
          {dealColumns(d, listing).map((c, j) => (
            <span key={j}>{c}</span>
          ))}
        </div>
      ))}
    </PageFrame>
  );
});
