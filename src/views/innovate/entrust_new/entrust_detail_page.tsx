// One listing order or auction of the firm (stand-in until its tabs land).
import { ModulePlaceholderPage } from '../../module_placeholder_page';
import type { AddOrderType } from '../add_order_type';
import type { Gp0034Data } from '../../../protocol/resp/gp/gp0034_resp';

export function EntrustDetailPage(_props: { record: Gp0034Data; addType: AddOrderType }) {
  return <ModulePlaceholderPage title="挂单详情" />;
}
