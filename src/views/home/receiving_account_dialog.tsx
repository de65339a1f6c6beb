// "温馨提示" of the quick deposit: the platform's receiving account for a
// transfer from the member's own bank, each value with its copy icon.
import { observer } from 'mobx-react-lite';
import { FileOutline } from 'antd-mobile-icons';
import { BuildSettings } from '../../config/build_settings';
import { PRIMARY_TEXT } from '../../theme/contrast';
import { copyText } from '../../platform/clipboard';
import { showToast } from '../../common_widgets/toast/toast';
import type { ParavalueResp } from '../../protocol/resp/wallet/paravalue_resp';
import styles from './receiving_account_dialog.module.css';
import { AppDialog } from '../../screen_kit';

async function copy(text: string, done: string): Promise<void> {
  if (await copyText(text)) showToast(done);
}

function CopyLine({ label, value, done }: { label: string; value: string; done: string }) {
  return (
    <div className={styles.accountLine}>
      <span>{label}</span>
      <span className={styles.accountValue}>{value}</span>
      <FileOutline role="button" aria-label={`复制${label.replace('：', '')}`} fontSize={18} color={PRIMARY_TEXT} onClick={() => void copy(value, done)} />
    </div>
  );
}

/** "温馨提示": where to transfer the deposit, each value with its copy icon. */
export const ReceivingAccountDialog = observer(function ReceivingAccountDialog({ account, onClose }: { account: ParavalueResp; onClose: () => void }) {
  const name = account.name ?? '--';
  const code = account.code ?? '--';
  return (
    <AppDialog
      title="温馨提示"
      content={
        <div className={styles.accountText} data-testid="receiving-account">
          <div>尊敬的交易商：</div>
          <div className={styles.accountPre}>
            {'        您好！请您使用您绑定的银行账户，通过绑定账户的开户行手机银行、网上银行或柜面向以下账户转账即可入金。资金到账以系统显示为准。'}
          </div>
          <CopyLine label="开户银行：" value={BuildSettings.receivingBankBranch} done="开户银行复制成功!" />
          <CopyLine label="收款户名：" value={name} done="收款户名复制成功!" />
          <CopyLine label="公司账号：" value={code} done="公司账号复制成功!" />
        </div>
      }
      actions={[{ key: 'ok', text: '确定' }]}
      onAction={onClose}
    />
  );
});
