// One saved template, read-only ("我的模版"), with "编辑模版", which opens the
// listing form on this very record.
import { observer } from 'mobx-react-lite';
import { NavBar } from 'antd-mobile';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import { TemplateType, type AddOrderType } from '../../stores/listing/add_order_type';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { GpTemplateDetailPage } from './gp_template_detail_page';
import { GpAddOrderPage } from '../listing_form/pages';
import bar from '../../common_widgets/gp_delist_pages.module.css';
import styles from './gp_template_page.module.css';

export const GpShowTemplatePage = observer(function GpShowTemplatePage({ templateInfo, orderType }: { templateInfo: GpTemplateInfoResp; orderType: AddOrderType }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className={styles.page} data-testid="show-template-page">
      <NavBar
        className={bar.bar}
        onBack={() => route && navigator.removeRoute(route)}
        right={
          <span
            role="button"
            className={styles.barAction}
            onClick={() => void navigator.push(GpAddOrderPage.element({ addType: orderType, templateType: TemplateType.TemplateTypeEdit, template: templateInfo }))}
          >
            编辑模版
          </span>
        }
      >
        <span className={bar.title}>我的模版</span>
      </NavBar>
      <GpTemplateDetailPage templateInfo={templateInfo} orderType={orderType} />
    </div>
  );
});

export default GpShowTemplatePage;
