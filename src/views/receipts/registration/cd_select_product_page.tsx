// "选择商品": the search row over the product list; a tap on a row picks it.
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { PagedListView, PageFrame, usePageLife, closePage } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import { useNavigator, useRoute } from '../../../routers/navigator_view';
import type { Cd0201Data } from '../../../protocol/resp/warehouse/cd0201_resp';
import { shown } from '../receipt_texts';
import { CdSelectProductState, type SelectProductProps } from './cd_select_product_state';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import reg from './registration.module.css';
import { getImgPath } from '../../../utils/image_path';

/**
 * The whole row is one button, so a tap anywhere on it picks `p`. The weight line joins three
 * fields without spaces: a weight of 25 with units 千克 and 件 reads "25千克/件".
 */
function ProductRow({ p, onPick }: { p: Cd0201Data; onPick: () => void }) {
  return (
    <button type="button" className={reg.productRow} data-testid="product-row" onClick={onPick}>
      <span className={reg.productColumn}>
        <span>商品编号:{shown(p.iTEMNO)}</span>
        <span>大类编名称:{shown(p.wAREKINDNAME)}</span>
      </span>
      <span className={reg.productColumn}>
        <span>商品名称:{shown(p.iTEMNAME)}</span>
        <span>均重:{`${shown(p.aWEIGHT)}${shown(p.pACKUNITNAME)}/${shown(p.nUMUNITNAME)}`}</span>
      </span>
      <img src={getImgPath('icon_arrow_right')} alt="" />
    </button>
  );
}

/**
 * Wrapped in `observer` because the input is controlled: `setTyped` changes `state.typed`, and
 * without the re-render the field would not follow the typing. Typing alone asks nothing; only the
 * button copies the text into the search that the page requests send.
 */
export const CdSelectProductPage = observer(function CdSelectProductPage(props: SelectProductProps) {
  // The state keeps the props object it was built from, so the `orgId` of every page request and
  // the `onSelected` of a pick come from that object.
  const state = usePageLife(() => new CdSelectProductState(props));
  const navigator = useNavigator();
  const route = useRoute();
  // Handed to `state.pick`, which calls `onSelected` first and this second, so the form already
  // holds the product when the chooser goes.
  const close = () => closePage({ navigator, route });
  return (
    <PageFrame title="选择商品" grey body="fill" testId="cd-select-product">
      <div className={reg.searchRow}>
        <Input className={reg.searchInput} placeholder="请输入" value={state.typed} onChange={state.setTyped} />
        <Button color="primary" shape="rounded" className={reg.searchButton} onClick={state.search}>
          搜索
        </Button>
      </div>
      <div className={layoutCss.scrollArea}>
        <PagedListView
          list={state.products.list}
          refresh={state.products.reload}
          header={LIST_HEADER}
          footer={LIST_FOOTER}
          row={(p) => <ProductRow p={p} onPick={() => state.pick(p, close)} />}
        />
      </div>
    </PageFrame>
  );
});

export default CdSelectProductPage;
