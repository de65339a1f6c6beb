// The receipt row "选择仓单": opens the receipt chooser and applies what it
// hands back to the working record and its rows.
//
//   ReceiptRow { row, template, gpcdMulti, wareKindId, units, onChange }
//   `row` is the DEPITEMS row; `template` the working record (its groups
//   hold PUTMODE, ORDVOLUME and QUNIT); `units` the GP9003 units; `onChange`
//   the form's redraw after a choice.
import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import type { Gp9003RespData } from '../../../protocol/resp/gp/gp9003_resp';
import { useNavigator } from '../../../routers/navigator_view';
import type { GpTemplateInfoResp } from '../../../protocol/resp/gp/gp_template_info_resp';
import { GpWareInfoManager } from '../../../stores/listing/gp_ware_info_manager';
import { lazyPageNamed } from '../../../screen_kit';
import { applyReceiptChoice, receiptChooserArgs } from './receipt_rules';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import styles from './add_order_fields.module.css';

export interface ReceiptRowProps {
  row: Gp9006RespData;
  template: GpTemplateInfoResp;
  /** The module switch "x-2007-gpcd-multi" ("2": several receipts in put mode "E"). */
  gpcdMulti: string;
  /** WAREKINDID of the chosen ware; null or "" before a ware is chosen. */
  wareKindId: string | null | undefined;
  units: readonly Gp9003RespData[];
  onChange: () => void;
}

export const ReceiptRow = observer(function ReceiptRow({ row, template, gpcdMulti, wareKindId, units, onChange }: ReceiptRowProps) {
  const navigator = useNavigator();
  const open = () => {
    const groups = template.templateAttriArrM ?? [];
    const args = receiptChooserArgs(groups, gpcdMulti, wareKindId);
    // The put mode as it is at the time of the tap.
    const putMode = GpWareInfoManager.findGp9006Data(groups, 'PUTMODE')?.uPVALUE ?? '';
    // The chooser is reached by its name in the page table: the feature's pages.ts imports the form, which draws this row.
    const chooser = lazyPageNamed('GPSelectCDPage');
    if (!chooser) return;
    void navigator.push(
      chooser.element({
        ...args,
        selectedList: template.selectCdList,
        onSelected: (list) => {
          applyReceiptChoice(template, row, { list, putMode, units });
          onChange();
        },
      }),
    );
  };
  const shown = row.sHOWVALUE ?? '';
  return (
    <Tappable className={styles.row} onClick={open} data-testid="field-DEPITEMS">
      <span className={styles.title}>选择仓单</span>
      <span className={`${styles.value} ${shown === '' ? styles.placeholder : ''}`}>{shown === '' ? '请选择' : shown}</span>
      <RightOutline />
    </Tappable>
  );
});
