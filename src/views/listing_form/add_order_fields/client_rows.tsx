// The directional listing's client row "客户列表" and the trader row "交货商名称".
//
//   ClientRow { template }  shows `customerListText`; a tap opens the template's client list (`openClientList`)
//   FirmRow   { row }       "交货商名称" and the user's name (the row's PRONAME)
//   loadClientNames(life, template, dirMode)  the first page of the white ("1") or black list;
//   only the reply of the last call lands, so a late reply of an earlier DIRMODE choice is dropped.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { type Gp0038Data } from '../../../protocol/resp/gp/gp0038_resp';
import { type PageLife } from '../../../screen_kit';
import { useNavContext } from '../../../routers/navigator_view';
import type { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { clientListType, openClientList } from '../../templates';
import { dropFocus } from './field_title';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import styles from './add_order_fields.module.css';
import { askWareClients } from '../../../asks/listing';

/**
 * Loads the names of the list's first page into `customerListText`; resolves
 * with the entries, or null when the reply failed (shown by the kit) or was
 * overtaken by a later call.
 */
export async function loadClientNames(life: PageLife, template: GpTemplateInfoResp, dirMode: string, retry?: () => void): Promise<Gp0038Data[] | null> {
  const o = await askWareClients(life, clientListType(dirMode), template.WAREID, {
    latest: true,
    // After a new login the query runs again (by default with the same choice).
    retry: retry ?? (() => void loadClientNames(life, template, dirMode)),
  });
  if (o.kind !== 'success') return null;
  const people = o.reply.record?.dATA ?? [];
  runInAction(() => (template.customerListText = people.map((p) => p.bLACKFIRMNAME ?? '').join(' ')));
  return people;
}

export const ClientRow = observer(function ClientRow({ template }: { template: GpTemplateInfoResp }) {
  const ctx = useNavContext();
  const open = () => {
    dropFocus();
    openClientList(ctx, template);
  };
  return (
    <Tappable className={styles.row} onClick={open} data-testid="field-CANPICKFIRMS">
      <span className={styles.title}>客户列表</span>
      <span className={styles.value}>{template.customerListText}</span>
      <span className={styles.placeholder}>查看更多</span>
      <RightOutline />
    </Tappable>
  );
});

export const FirmRow = observer(function FirmRow({ row }: { row: Gp9006RespData }) {
  return (
    <div className={styles.row} data-testid="field-fIRMNAME">
      <span className={styles.title}>交货商名称</span>
      <span className={styles.value}>{row.pRONAME ?? ''}</span>
    </div>
  );
});
