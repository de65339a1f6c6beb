// "我的模版": a tab per listing block with the cards of its saved templates.
// Opened from the listing form with a select callback (a card tap hands the
// template over and closes this page) or from the order centre without one.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { PageFrame, pageNamed, usePageLife, closePage } from '../../screen_kit';
import { NoDataWidget } from '../../common_widgets/refresh/refresh_header_and_footer';
import { useNavigator, useRoute } from '../../routers/navigator_view';
import type { Gp9001RespData } from '../../protocol/resp/gp/gp9001_resp';
import { TemplateType, type AddOrderType } from '../../stores/listing/add_order_type';
import { GpDataManager } from '../../stores/listing/gp_data_manager';
import type { GpTemplateInfoResp } from '../../protocol/resp/gp/gp_template_info_resp';
import { TemplateListState } from './gp_template_state';
import { GpShowTemplatePage } from './gp_show_template_page';
import type { GpTemplatePageProps } from './template_pick';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './gp_template_page.module.css';
import { stringISNull } from '../../utils/display_text';

const shown = (v: string | null | undefined) => {
  const s = stringISNull(v);
  return s === '' || s === ' ' ? '--' : s;
};

export const TemplateListPage = observer(function TemplateListPage({
  block,
  orderType,
  selectCallback,
}: {
  block: Gp9001RespData;
  orderType: AddOrderType;
  selectCallback?: (t: GpTemplateInfoResp) => void;
}) {
  const state = usePageLife(() => new TemplateListState(block, orderType));
  const navigator = useNavigator();
  const Card = selectCallback ? Tappable : 'div';
  return (
    <div className={styles.grid} data-testid={`template-tab-${block.wAREKIND ?? ''}`}>
      {state.cards.length === 0 && (
        <div className={styles.empty}>
          <NoDataWidget />
        </div>
      )}
      {state.cards.map((t) => (
        // a card that picks its template is pressed by key too; one in a plain list is only read
        <Card
          key={`${t.MODELOBJID}/${t.MODELNAME}`}
          className={styles.card}
          data-testid="template-card"
          {...(selectCallback ? { role: 'link', onClick: () => selectCallback(t) } : {})}
        >
          <span className={styles.cardName}>{shown(t.MODELNAME)}</span>
          <span className={styles.cardLine}>{shown(t.BLOCKNAME)}</span>
          <span className={styles.cardLine}>{shown(t.WARENAME)}</span>
          <div className={styles.cardButtons}>
            <button
              type="button"
              className={styles.delete}
              onClick={(e) => {
                e.stopPropagation();
                state.remove(t);
              }}
            >
              删除
            </button>
            <button
              type="button"
              className={styles.more}
              onClick={(e) => {
                e.stopPropagation();
                void navigator.push(<GpShowTemplatePage templateInfo={t} orderType={orderType} />);
              }}
            >
              查看详情
            </button>
          </div>
        </Card>
      ))}
    </div>
  );
});

export const GpTemplatePage = observer(function GpTemplatePage({ selectCallback, orderType }: GpTemplatePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The tabs are the blocks known when the page opens.
  const [blocks] = useState(() => [...GpDataManager.delistBlockList]);
  const [active, setActive] = useState(() => blocks[0]?.wAREKIND ?? '');
  const close = () => closePage({ navigator, route });
  const pick = selectCallback
    ? (t: GpTemplateInfoResp) => {
        selectCallback(t);
        close();
      }
    : undefined;
  const current = blocks.find((b) => (b.wAREKIND ?? '') === active);
  return (
    <PageFrame
      title="我的模版"
      testId="template-page"
      body="fill"
      right={
        <Tappable
          as="span"
          className={styles.barAction}
          onClick={() => void navigator.push(pageNamed('GpAddOrderPage', { addType: orderType, templateType: TemplateType.TemplateTypeAdd }, '添加挂单'))}
        >
          添加模版
        </Tappable>
      }
    >
      {blocks.length > 0 && (
        <Tabs className={styles.tabs} activeKey={active} onChange={setActive} stretch={blocks.length <= 4}>
          {blocks.map((b) => (
            <Tabs.Tab key={b.wAREKIND ?? ''} title={b.wAREKINDNAME ?? ''} />
          ))}
        </Tabs>
      )}
      {/* Every tab keeps its own list: it reloads on an added template or its own delete, not on a tab switch. */}
      {blocks.map((b) => (
        <div key={b.wAREKIND ?? ''} className={styles.tabPage} hidden={b !== current}>
          <TemplateListPage block={b} orderType={orderType} selectCallback={pick} />
        </div>
      ))}
    </PageFrame>
  );
});

export default GpTemplatePage;
