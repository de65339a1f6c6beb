// The listing form (stand-in until its rows land).
import { ModulePlaceholderPage } from '../module_placeholder_page';
import { TemplateType, type AddOrderType } from './add_order_type';
import type { GpTemplateInfoResp } from './gp_template_info_resp';

export interface GpAddOrderPageProps {
  addType: AddOrderType;
  templateType: TemplateType;
  /** The saved template to edit (`TemplateTypeEdit`). */
  template?: GpTemplateInfoResp;
}

const TITLES = { [TemplateType.TemplateTypeUp]: '添加挂单', [TemplateType.TemplateTypeAdd]: '新建模版', [TemplateType.TemplateTypeEdit]: '编辑模版' };

export function GpAddOrderPage({ templateType }: GpAddOrderPageProps) {
  return <ModulePlaceholderPage title={TITLES[templateType]} />;
}
