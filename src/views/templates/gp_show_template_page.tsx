// One saved template, read-only ("我的模版"), with "编辑模版", which opens the
// listing form on this very record.
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../routers/navigator_view';
import { PageFrame, pageNamed } from '../../screen_kit';
import { TemplateType, type AddOrderType } from '../../stores/listing/add_order_type';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { GpTemplateDetailPage } from './gp_template_detail_page';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_template_page.module.css';

/**
 * The detail body and the edit button work on the same record object: it is handed to the form
 * itself, not looked up again by name or id. The form is opened through its registered page name,
 * which keeps this module free of an import of the form.
 */
export const GpShowTemplatePage = observer(function GpShowTemplatePage({
  templateInfo,
  orderType,
}: {
  templateInfo: GpTemplateInfoResp;
  /**
   * Goes on to the form as addType, so the form opens for the same listing type the template was
   * listed under.
   */
  orderType: AddOrderType;
}) {
  const navigator = useNavigator();
  return (
    <PageFrame
      title="我的模版"
      testId="show-template-page"
      body="fill"
      right={
        <Tappable
          as="span"
          className={styles.barAction}
          onClick={() =>
            void navigator.push(
              pageNamed('GpAddOrderPage', { addType: orderType, templateType: TemplateType.TemplateTypeEdit, template: templateInfo }, '添加挂单'),
            )
          }
        >
          编辑模版
        </Tappable>
      }
    >
      <GpTemplateDetailPage templateInfo={templateInfo} orderType={orderType} />
    </PageFrame>
  );
});

export default GpShowTemplatePage;
