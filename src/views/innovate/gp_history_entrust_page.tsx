// The history of the firm's listing orders (stand-in until its list lands).
import { ModulePlaceholderPage } from '../module_placeholder_page';
import type { AddOrderType } from './add_order_type';

export function GpHistoryEntrustPage(_props: { addType: AddOrderType }) {
  return <ModulePlaceholderPage title="历史挂单" />;
}
