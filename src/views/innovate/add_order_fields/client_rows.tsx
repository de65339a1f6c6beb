// The directional listing's client row "客户列表" and the trader row "交货商名称".
//
//   ClientRow { template, onOpen? }  shows `customerListText`; a tap with a DIRMODE row opens the client list (`PeopleManagerPage`)
//   FirmRow   { row }                "交货商名称" and the user's name (the row's PRONAME)
//   loadClientNames(life, template, dirMode)  the first page of the white ("1") or black list;
//   only the reply of the last call lands, so a late reply of an earlier DIRMODE choice is dropped.
import { RightOutline } from 'antd-mobile-icons';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { Gp } from '../../../protocol/req/gp';
import { Gp0038Resp, type Gp0038Data } from '../../../protocol/resp/gp/gp0038_resp';
import { dataReply, type PageLife } from '../../../screen_kit';
import { useNavContext } from '../../../routers/navigator_view';
import { CustomPageRoute } from '../../../routers/pageroute';
import { PeopleManagerPage } from '../../mine/mine_pages';
import { PeopleMangerType } from '../../mine/people_manager_state';
import type { GpTemplateInfoResp } from '../gp_template_info_resp';
import { GpWareInfoManager } from '../gp_ware_info_manager';
import { dropFocus } from './field_title';
import styles from './add_order_fields.module.css';

/** FIRMTYPE of the list a DIRMODE value names: "1" the white list ("0"), anything else the black list ("1"). */
export function clientListType(dirMode: string): '0' | '1' {
  return dirMode === '1' ? '0' : '1';
}

/**
 * Loads the names of the list's first page into `customerListText`; resolves
 * with the entries, or null when the reply failed (shown by the kit) or was
 * overtaken by a later call.
 */
export async function loadClientNames(life: PageLife, template: GpTemplateInfoResp, dirMode: string, retry?: () => void): Promise<Gp0038Data[] | null> {
  const o = await life.request('clients', {
    send: () => Gp.gp0038OfWare(clientListType(dirMode), template.WAREID),
    read: dataReply(Gp0038Resp),
    overlay: false,
    latest: true,
    // After a new login the query runs again (by default with the same choice).
    retry: retry ?? (() => void loadClientNames(life, template, dirMode)),
  });
  if (o.kind !== 'success') return null;
  const people = o.reply.record?.dATA ?? [];
  template.customerListText = people.map((p) => p.bLACKFIRMNAME ?? '').join(' ');
  return people;
}

export interface ClientRowProps {
  template: GpTemplateInfoResp;
  /** Opens the list (white when DIRMODE is "1", else black); by default the list page. */
  onOpen?: (type: '0' | '1', dirMode: Gp9006RespData) => void;
}

export function ClientRow({ template, onOpen }: ClientRowProps) {
  const ctx = useNavContext();
  const open = () => {
    dropFocus();
    const dir = GpWareInfoManager.findGp9006Data(template.templateAttriArrM ?? [], 'DIRMODE');
    if (!dir) return;
    const type = clientListType(dir.uPVALUE ?? '');
    if (onOpen) onOpen(type, dir);
    else {
      const list = type === '0' ? PeopleMangerType.whitePeopleMangerType : PeopleMangerType.blackPeopleMangerType;
      CustomPageRoute.routePage(ctx, PeopleManagerPage.element({ type: list, row: dir, wareID: template.WAREID }), { needLogin: true });
    }
  };
  return (
    <div className={styles.row} role="button" onClick={open} data-testid="field-CANPICKFIRMS">
      <span className={styles.title}>客户列表</span>
      <span className={styles.value}>{template.customerListText}</span>
      <span className={styles.placeholder}>查看更多</span>
      <RightOutline />
    </div>
  );
}

export function FirmRow({ row }: { row: Gp9006RespData }) {
  return (
    <div className={styles.row} data-testid="field-fIRMNAME">
      <span className={styles.title}>交货商名称</span>
      <span className={styles.value}>{row.pRONAME ?? ''}</span>
    </div>
  );
}
