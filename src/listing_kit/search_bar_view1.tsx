// The search field of the market screens: reports its whole text on every
// change and the empty text when its clear icon is tapped. There is no
// submit: the owner starts a new query on each report.
import { useState } from 'react';
import styles from './search_bar_view1.module.css';

export interface SearchBarView1Props {
  onChange: (text: string) => void;
  hint: string;
}

export function SearchBarView1({ onChange, hint }: SearchBarView1Props) {
  const [text, setText] = useState('');
  const hasText = text !== '';
  const report = (t: string) => {
    setText(t);
    onChange(t);
  };
  return (
    <div className={styles.band}>
      <div className={styles.field}>
        <input className={styles.input} type="text" value={text} placeholder={hint} aria-label={hint} onChange={(e) => report(e.target.value)} />
        {hasText ? (
          <button type="button" className={`${styles.icon} ${styles.clear}`} aria-label="清除" onClick={() => report('')}>
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="10" fill="currentColor" />
              <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        ) : (
          <span className={`${styles.icon} ${styles.search}`} data-testid="search-icon">
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round">
              <circle cx="11" cy="11" r="7" />
              <path d="M16.5 16.5L21 21" />
            </svg>
          </span>
        )}
      </div>
    </div>
  );
}
