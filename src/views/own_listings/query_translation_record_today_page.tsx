// "交易日报": the column header, the report rows in a pull-to-refresh list and,
// while the latest reply has totals, the "合计" line under them.
import { observer } from 'mobx-react-lite';
import { valueText as jsonText } from '../../utils/json/model';
import type { JsonValue } from '../../utils/json/json_value';
import type { Gp0057_9904Data } from '../../protocol/resp/gp/go0057_9904_respond';
import { PagedListView, PageFrame, usePageLife } from '../../screen_kit';
import { listingPriceUnit } from '../../stores/listing/listing_units';
import { QueryTranslationRecordTodayPageState } from './query_translation_record_today_state';
import { LIST_HEADER, QUICK_LIST_FOOTER } from '../../common_widgets/refresh/list_indicators';
import styles from './query_translation_record_today_page.module.css';
import { getPriceThousandFormat } from '../../utils/number_text';

/** A reply value as text: numbers as the server wrote them, texts as they are, nothing for none. */
const valueText = (v: JsonValue | null | undefined): string => (v == null ? '' : jsonText(v));

/**
 * Builds one trade's line from five cells under the header's five titles. The quantity unit is
 * used twice: straight after the traded quantity and as the "per" part of the average price.
 * Without an attribute set it is empty, so the quantity stands alone while the price still ends in
 * its slash.
 */
function Row({ row }: { row: Gp0057_9904Data }) {
  const qunit = row.gpAttribResp?.qUNIT ?? '';
  return (
    <div className={styles.row} data-testid="report-row">
      <span className={styles.cell}>{row.fDATE ?? ''}</span>
      <span className={styles.cell}>{row.wARENAME ?? ''}</span>
      <span className={styles.cell}>{`${valueText(row.cONTNUM)}${qunit}`}</span>
      <span className={styles.cell}>{`${getPriceThousandFormat(valueText(row.aVGPRICE))}${listingPriceUnit(row.gpAttribResp)}/${qunit}`}</span>
      <span className={`${styles.cell} ${styles.profit}`}>{`${getPriceThousandFormat(valueText(row.pROFIT))}${row.gpAttribResp?.pUNIT ?? ''}`}</span>
    </div>
  );
}

/**
 * Nothing here asks for rows: the state's mount() starts the first refresh and its list asks for
 * the pages. The component only lays out what the state holds.
 */
export const QueryTranslationRecordTodayPage = observer(function QueryTranslationRecordTodayPage() {
  const state = usePageLife(() => new QueryTranslationRecordTodayPageState());
  // Read inside the observer, so the page renders again when a new page replaces the totals. A
  // reply without totals sets this to null and takes the whole "合计" line away. Within the line,
  // only a missing figure becomes "--"; a total of 0 is shown as a figure, because the test is for
  // null and not for falsiness.
  const sum = state.summary;
  return (
    <PageFrame title="交易日报" testId="daily-report" body="fill" grey>
      <div className={styles.header}>
        {['挂牌日期', '商品名称', '成交量', '成交均价', '增效'].map((t) => (
          <span key={t} className={styles.cell}>
            {t}
          </span>
        ))}
      </div>
      <div className={styles.body}>
        <PagedListView list={state.list} row={(r) => <Row row={r} />} header={LIST_HEADER} footer={QUICK_LIST_FOOTER} empty={<div />} />
      </div>
      {sum && (
        <div className={styles.total} data-testid="report-total">
          <span className={`${styles.cell} ${styles.strong}`}>合计</span>
          <span className={styles.cell}>--</span>
          <span className={styles.cell}>{sum.cONTNUM == null ? '--' : valueText(sum.cONTNUM)}</span>
          <span className={styles.cell}>--</span>
          <span className={`${styles.cell} ${styles.profit}`}>{sum.pROFIT == null ? '--' : getPriceThousandFormat(valueText(sum.pROFIT))}</span>
        </div>
      )}
    </PageFrame>
  );
});
