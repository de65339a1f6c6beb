// The title column every field row starts with, and the focus rule that taps use.
import { observer } from 'mobx-react-lite';
import styles from './add_order_fields.module.css';

/** The row's title with the required marker after it. */
export const FieldTitle = observer(function FieldTitle({ title, required }: { title: string | null | undefined; required?: boolean }) {
  return (
    <span className={styles.title}>
      {title ?? ''}
      {required && <span className={styles.must}>*</span>}
    </span>
  );
});

/** Takes the focus away from the text boxes (closes the keyboard) before a picker or a choice opens. */
export function dropFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
