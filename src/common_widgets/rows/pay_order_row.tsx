// The pieces of the confirmation pages (take-listing and new listing): a label–value line, the payment heading, the confirm button.
import { Tappable } from '../tappable/tappable';
import styles from './gp_delist_pages.module.css';
import { Icon } from '../icons/app_icon';

export function PayOrderRow({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${red ? styles.red : ''}`}>{value}</span>
    </div>
  );
}

/** The "付款信息" heading with its ⓘ (the rules' explanation) and, on the take-listing page, the payment limit at the right. */
export function PayInfoTitle({ onHelp, limit }: { onHelp: () => void; limit?: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span>
        付款信息
        <Tappable as="span" className={styles.help} aria-label="说明" onClick={onHelp}>
          <Icon icon="InformationCircleOutline" size={16} />
        </Tappable>
      </span>
      {limit !== undefined && <span className={styles.limit}>{limit}</span>}
    </div>
  );
}

/** "确认付款" in the page's bottom bar. */
export function ConfirmPayButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.mainButton} onClick={onClick}>
      确认付款
    </button>
  );
}
