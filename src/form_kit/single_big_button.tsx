// The full-width main action at the foot of an account form. Every press
// reaches `onTap`; a host whose action sends a request guards itself (the
// kit's request action ignores presses while it runs), the button is never
// disabled.
import styles from './single_big_button.module.css';

export interface SingleBigButtonProps {
  title: string;
  /** Space above the button: 36 on the single-form screens, 16 or 12 on longer forms. */
  topMargin: number;
  onTap: () => void;
}

export function SingleBigButton({ title, topMargin, onTap }: SingleBigButtonProps) {
  return (
    // the margin is the host's choice, so it stays with the element
    <div className={styles.band} style={{ marginTop: topMargin }}>
      <button type="button" className={styles.button} onClick={() => onTap()}>
        {title}
      </button>
    </div>
  );
}
