// What the three record tabs of the own-listing detail share (deals, sign-ups,
// reserve-price changes): a list of pages of ten asked by PAGESTART = page × 10,
// loaded when the tab is created, and the card line. Their pull texts are the
// shared ones of list_indicators.ts.
import type { ReactNode } from 'react';
import type { MiddleServerRequest } from '../../protocol/request';
import { PagedList, type PageLife, type PageRead } from '../../screen_kit';
import type { JsonValue } from '../../utils/json/json_value';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './entrust_detail.module.css';

/**
 * A record tab's list over the pages `read` reads; a page without a total
 * ends the list when it is shorter than ten rows. A failed page keeps the
 * rows and steps the page counter back, so the next pull asks it again.
 */
export function recordList<Row>(life: PageLife, page: (offset: number) => MiddleServerRequest, read: (list: JsonValue[]) => PageRead<Row>): PagedList<Row> {
  return new PagedList<Row>(life, {
    paging: { keys: 'PAGESTART/PAGESIZE', first: 0, size: 10 },
    page: (at) => page(at.offset),
    read,
    end: 'count',
  });
}

/** One line of a record card: the label on the left, the value on the right. */
export function CardLine({ label, value, onClick }: { label: string; value: ReactNode; onClick?: () => void }) {
  const parts = (
    <>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </>
  );
  // a line with a press is reached by Tab and pressed by key; one without is only read
  return onClick ? (
    <Tappable className={styles.line} onClick={onClick}>
      {parts}
    </Tappable>
  ) : (
    <div className={styles.line}>{parts}</div>
  );
}

/** A text that shows "--" when it is missing. */
export const orDash = (v: string | null | undefined): string => (v == null ? '--' : v);
