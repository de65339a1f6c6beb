// The favourite star of a market row, shown to a logged-in user only. Its
// picture is the button's background: a list draws one in every row, and an
// <img> each would be an element, its listeners and a load event more per row.
import { observer } from 'mobx-react-lite';
import type { Gp0033Data } from '../protocol/resp/gp/gp0033_resp';
import styles from './listing_star.module.css';
import { isLoggedIn } from '../config/app_data';

/** What a list offers its stars. */
export interface ListingStars {
  isToggling(row: Gp0033Data): boolean;
  toggleFavourite(row: Gp0033Data): Promise<unknown>;
}

export const ListingStar = observer(function ListingStar({ row, stars }: { row: Gp0033Data; stars: ListingStars }) {
  if (!isLoggedIn()) return null;
  const on = row.isNotice;
  return (
    <button
      type="button"
      className={on ? styles.starOn : styles.star}
      aria-label={on ? '取消收藏' : '收藏'}
      aria-pressed={on}
      aria-busy={stars.isToggling(row)}
      onClick={() => void stars.toggleFavourite(row)}
    />
  );
});
