// The favourite star of a market row, shown to a logged-in user only. A list
// draws one in every row, so it costs the row as little as can be: it is part
// of the row's own draw (the row observes what it reads), not a component
// observing on its own, and its picture is the button's background, not an
// <img> (an element, its listeners and a load event more per row).
import type { ReactNode } from 'react';
import type { Gp0033Data } from '../protocol/resp/gp/gp0033_resp';
import styles from './listing_star.module.css';
import { isLoggedIn } from '../config/app_data';

/** What a list offers its stars. */
export interface ListingStars {
  isToggling(row: Gp0033Data): boolean;
  toggleFavourite(row: Gp0033Data): Promise<unknown>;
}

/** The star of `row`, drawn inside the row's observed draw. */
export function listingStar(row: Gp0033Data, stars: ListingStars): ReactNode {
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
}
