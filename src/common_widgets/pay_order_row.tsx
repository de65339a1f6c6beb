// One label–value line of the confirmation pages (take-listing and new listing).
import styles from './gp_delist_pages.module.css';

export function PayOrderRow({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${red ? styles.red : ''}`}>{value}</span>
    </div>
  );
}
