// "历史挂单": the history header over the firm's past listing orders. Every
// choice in the header makes a new list, which starts from its first page.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PagedListView, PageFrame, usePageLife } from '../../screen_kit';
import type { AddOrderType } from '../../stores/listing/add_order_type';
import { HistoryFilterHeader } from '../deals';
import { HistoryFilterState } from '../deals';
import { entrustCardTexts, GpMyHistoryEntrustListState } from './gp_my_history_entrust_list_state';
import type { Gp0057Data } from '../../protocol/resp/gp/gp0057_resp';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import { CardLine } from '../deals';
import { dealPagesCss as styles } from '../deals';

/**
 * Takes finished texts: units, fallbacks and code names are settled in `entrustCardTexts`, so a
 * change to what a line says belongs there and not in this markup.
 */
function EntrustCard({ row }: { row: Gp0057Data }) {
  const t = entrustCardTexts(row);
  return (
    <div className={styles.card} data-testid="entrust-card">
      <div className={styles.cardHead}>
        <span>挂单编号:{t.key}</span>
        <span>挂单时间:{t.time}</span>
      </div>
      <CardLine label="项目编号 " value={t.objNo} />
      <CardLine label="标的编号 " value="" />
      <CardLine label={t.sideLabel} value={t.state} side />
      <CardLine label="商品" value={t.ware} />
      <CardLine label="报价 " value={t.price} />
      <CardLine label="挂单数量 " value={t.quantity} />
      <div className={styles.gap} />
      <CardLine label="审核状态" value={t.review} />
      <CardLine label="成交数量" value={t.traded} />
    </div>
  );
}

/**
 * The header's period, ware and side do not come in as props; the state reads them from shared
 * stores when it asks for a page. A change there therefore does not restart a mounted list, and
 * the caller has to mount a new one.
 */
export const GpMyHistoryEntrustListPage = observer(function GpMyHistoryEntrustListPage({ addType }: { addType: AddOrderType }) {
  const state = usePageLife(() => new GpMyHistoryEntrustListState(addType));
  // The row key ends with the index, so two rows with the same date and serial number still
  // differ, such as "20240105/17#0" and "20240105/17#3".
  return (
    <div className={styles.body} data-testid="entrust-history-list">
      <PagedListView
        list={state.list}
        row={(r) => <EntrustCard row={r} />}
        rowKey={(r, i) => `${r.fDATE ?? ''}/${r.sERIALNO ?? ''}#${i}`}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
      />
    </div>
  );
});

export const GpHistoryEntrustPage = observer(function GpHistoryEntrustPage({ addType }: { addType: AddOrderType }) {
  // Built once per visit through the `useState` initializer. A filter made on each draw would lose
  // the choices and the `version` that the list below is keyed by.
  const [filter] = useState(() => new HistoryFilterState({ addType, sendsBlock: false }));
  // `version` is the list's React key: when it changes, React drops the old list with its state
  // and mounts a fresh one, which reads the new choices from page 0. Without the key the old rows
  // would stay under the new header.
  return (
    <PageFrame title="历史挂单" testId="entrust-history-page" body="fill" grey>
      <HistoryFilterHeader state={filter} />
      <GpMyHistoryEntrustListPage key={filter.version} addType={addType} />
    </PageFrame>
  );
});
