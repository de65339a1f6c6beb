// What the transfer screens share: the list page with its filter panel (the
// texts, the state wheel, the date boxes), the grey section bands and the
// label-and-value lines of the cards and details.
import type { ReactNode } from 'react';
import { FilterButton, SearchedListPage, type AnySearchedList, type SearchedListPageProps } from '../receipts';
import { Tappable } from '../../common_widgets/tappable/tappable';
import css from './receipt_transfer.module.css';
import { getImgPath } from '../../utils/image_path';

export { FilterButton };

type Pairs = readonly (readonly [string, string])[];

/** A transfer list's row: its title and the line under it beside the arrow, then its label-and-value lines; a tap opens it. */
export function TransferCard({
  testId,
  title,
  sub,
  lines,
  onOpen,
}: {
  testId: string;
  title: string;
  sub: ReactNode;
  lines: readonly Pairs[];
  onOpen: () => void;
}) {
  return (
    <Tappable className={css.card} data-testid={testId} onClick={onOpen}>
      <div className={css.cardTop}>
        <div className={css.cardTitles}>
          <div className={css.cardTitle}>{title}</div>
          <div className={css.cardStore}>{sub}</div>
        </div>
        <img className={css.arrow} src={getImgPath('icon_arrow_right')} alt="" />
      </div>
      {lines.map((pairs, i) => (
        <Line key={i} pairs={pairs} />
      ))}
    </Tappable>
  );
}

/** A transfer list: the filter picture, the rows, the bar below them and the panel over both, with its wide labels. */
export function TransferListPage<S extends AnySearchedList>(props: Omit<SearchedListPageProps<S>, 'panelTestId' | 'look' | 'indicators'>) {
  return <SearchedListPage {...props} panelTestId="transfer-panel" look="wide" indicators={{}} />;
}

export function Band({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className={css.band}>
      <span>{title}</span>
      {right}
    </div>
  );
}

/** One line of label-and-value pairs: one pair across, or two halves. */
export function Line({ pairs }: { pairs: readonly (readonly [string, string])[] }) {
  return (
    <div className={css.line}>
      {pairs.map(([label, value]) => (
        <span key={label} className={pairs.length > 1 ? css.half : css.whole}>
          <span className={css.lineLabel}>{label}</span>
          <span className={css.lineValue}>{value}</span>
        </span>
      ))}
    </div>
  );
}

/** Label-and-value lines in a white block. */
export function Lines({ lines, testId }: { lines: readonly (readonly (readonly [string, string])[])[]; testId?: string }) {
  return (
    <div className={css.lines} data-testid={testId}>
      {lines.map((pairs, i) => (
        <Line key={i} pairs={pairs} />
      ))}
    </div>
  );
}
