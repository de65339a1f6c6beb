// The gate's password dialog: one hidden input on a grey card, "取消" and
// "确定". Only its buttons close it (a tap beside it does not).
import { Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import css from '../wallet.module.css';
import { AppDialog } from '../../../screen_kit';

export interface FundPasswordDialogProps {
  title: string;
  value: () => string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

export const FundPasswordDialog = observer(function FundPasswordDialog({ title, value, onChange, onCancel, onConfirm }: FundPasswordDialogProps) {
  return (
    <AppDialog
      title={title}
      content={
        <div className={css.passwordCard}>
          <Input type="password" autoFocus value={value()} onChange={onChange} aria-label={title} data-testid="fund-password-input" />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确定', bold: true },
        ],
      ]}
      onAction={(a) => (a.key === 'confirm' ? onConfirm() : onCancel())}
    />
  );
});
