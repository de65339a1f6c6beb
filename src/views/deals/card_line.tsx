// One line of a history card: its label (the side's colour when `side`) and value.
import styles from './deal_pages.module.css';

export function CardLine({ label, value, side = false }: { label: string; value: string; side?: boolean }) {
  return (
    <div className={styles.cardLine}>
      <span className={side ? styles.side : undefined}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
