// What the three record tabs of the own-listing detail share (deals, sign-ups,
// reserve-price changes): a list of pages of ten asked by PAGESTART = page × 10,
// loaded when the tab is created, and the card line. Their pull texts are the
// shared ones of list_indicators.ts.
import type { ReactNode } from 'react';
import type { MiddleServerRequest } from '../../../protocol/request';
import { CommMiddleResponseModel } from '../../../protocol/resp/comm_middle_response_model';
import { PagedList, type PageLife } from '../../../screen_kit';
import type { JsonValue } from '../../../utils/json/json_value';
import styles from './entrust_detail.module.css';

/**
 * A record tab's list. `rowsOf` reads the page's rows and total from a
 * successful reply (its whole list and its "data" map); a page without a
 * total ends the list when it is shorter than ten rows. A failed page keeps
 * the rows and steps the page counter back, so the next pull asks it again.
 */
export function recordList<Row>(
  life: PageLife,
  page: (offset: number) => MiddleServerRequest,
  rowsOf: (list: JsonValue[], reply: CommMiddleResponseModel) => { rows: Row[]; count: number | null },
): PagedList<Row> {
  return new PagedList<Row>(life, {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
    page: (at) => page(at.offset),
    read: (list) => {
      const reply = CommMiddleResponseModel.read(list);
      if (reply.result !== '000000') return { reply, rows: [] };
      const { rows, count } = rowsOf(list, reply);
      return { reply, rows, count };
    },
    end: 'count',
  });
}

/** One line of a record card: the label on the left, the value on the right. */
export function CardLine({ label, value, onClick }: { label: string; value: ReactNode; onClick?: () => void }) {
  return (
    <div className={styles.line} onClick={onClick}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </div>
  );
}

/** A text that shows "--" when it is missing. */
export const orDash = (v: string | null | undefined): string => (v == null ? '--' : v);
