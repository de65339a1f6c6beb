// "我的收藏": the favourite cards, the search drawer behind the title bar's
// icon and "清空已下架的商品" at the foot while any favourite is listed.
import { observer } from 'mobx-react-lite';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import { RightDrawer, SearchDrawer } from '../../../common_widgets/search_drawer/search_drawer';
import type { Gp00571003Data } from '../../../protocol/resp/gp/gp0057_1003_resp';
import { PagedListView, PageFrame, pageNamed, usePageLife } from '../../../screen_kit';
import { SingleBigButton } from '../../../form_kit';
import { asReceived, collectModeText, collectStateText, MineCollectListState, type CollectSearch } from './mine_collect_list_state';
import bar from '../../../common_widgets/styles/app_bar.module.css';
import css from './mine_collect_list_page.module.css';

function SearchIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={bar.iconButton} aria-label="搜索" onClick={onTap}>
      <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" aria-hidden="true">
        <circle cx="11" cy="11" r="7" />
        <path d="M16.5 16.5L21 21" />
      </svg>
    </button>
  );
}

/**
 * Only an undefined `right` drops the second span, as on the card's status line. An empty string
 * would still draw an empty one.
 */
function Pair({ left, right }: { left: string; right?: string }) {
  return (
    <div className={css.line}>
      <span>{left}</span>
      {right !== undefined && <span>{right}</span>}
    </div>
  );
}

/**
 * Missing texts become "" here, while price and quantity go through `asReceived`, so a received
 * 68350.50 reads "68350.5". The direction has no placeholder: whatever is not 'B', null included,
 * reads "卖出".
 */
function CollectCard({ state, row }: { state: MineCollectListState; row: Gp00571003Data }) {
  const detail = async () => {
    // The context is taken before the await, while the card's page is certainly still there to be
    // tapped.
    const ctx = state.life.context;
    const found = await state.lookUp(row);
    // `lookUp` gives null for a failure, a missing listing or a mode other than 0 and 1, and then
    // nothing opens. The `alive` check stops a late reply from pushing a detail page over whatever
    // the member went to after leaving this one.
    if (found && state.life.alive) void ctx.navigator.push(pageNamed('GpDelistDetailPage', found, '详情'), { needLogin: true });
  };
  return (
    <div className={css.card} data-testid="collect-card">
      <Pair left={`挂单日期：${row.fDATE ?? ''}`} right={`挂单编号：${row.sERIALNO ?? ''}`} />
      <div className={css.divider} />
      <Pair left={`挂牌类型：${collectModeText(row.oRDMOD)}`} right={`挂牌方向：${row.bUYORSAL === 'B' ? '买入' : '卖出'}`} />
      <Pair left={`挂牌方：${row.fIRMNAME ?? ''}`} right={`商品名称：${row.wARENAME ?? ''}`} />
      <Pair left={`挂单单价：${asReceived(row.pRICE)}`} right={`挂单数量：${asReceived(row.nUM)}`} />
      <Pair left={`挂单状态：${collectStateText(row.sTATUS)}`} />
      <div className={css.divider} />
      <div className={css.buttons}>
        <button type="button" className={css.remove} onClick={() => void state.remove(row)}>
          删除
        </button>
        <button type="button" className={css.detail} onClick={() => void detail()}>
          详情
        </button>
      </div>
    </div>
  );
}

/**
 * Each key names the `CollectSearch` member its input reads and writes. A further field also has
 * to be handed to `favouritePage` in the state's constructor, or it would be typed but not
 * searched by.
 */
const FIELDS: { key: keyof CollectSearch; label: string; hint: string }[] = [
  { key: 'firmName', label: '挂牌方:', hint: '请输入挂牌方' },
  { key: 'wareName', label: '商品名称:', hint: '请输入商品名称' },
  { key: 'serialNo', label: '挂单编号:', hint: '请输入挂单编号' },
];

/**
 * An observer of its own, because it reads the drawer's fields: a keystroke redraws the inputs
 * without redrawing the page. Typing only stores the text; the query goes out when `confirmSearch`
 * runs.
 */
const Drawer = observer(function Drawer({ state }: { state: MineCollectListState }) {
  return (
    <RightDrawer drawer={state.drawer} destroyOnClose>
      <SearchDrawer testId="collect-drawer" onReset={() => state.resetSearch()} onConfirm={() => state.confirmSearch()}>
        {FIELDS.map((f) => (
          <label key={f.key} className={css.field}>
            <span className={css.fieldLabel}>{f.label}</span>
            <input value={state.drawer.fields[f.key]} placeholder={f.hint} onChange={(e) => state.drawer.setProp(f.key, e.target.value)} />
          </label>
        ))}
      </SearchDrawer>
    </RightDrawer>
  );
});

/**
 * Reads the row count while rendering, so the clearing button comes and goes with the loaded rows:
 * with zero rows `bottom` is undefined. The row key ends in the index, which keeps keys distinct
 * even if two rows share date and number; a removal therefore shifts the keys of the rows after
 * it, which is harmless as the cards hold no state.
 */
export const MineCollectListPage = observer(function MineCollectListPage() {
  const state = usePageLife(() => new MineCollectListState());
  return (
    <PageFrame
      title="我的收藏"
      life={state.life}
      grey
      testId="mine-collect"
      right={<SearchIcon onTap={() => state.drawer.show()} />}
      bottom={state.list.rows.length > 0 ? <SingleBigButton title="清空已下架的商品" topMargin={0} onTap={() => void state.clearDelisted()} /> : undefined}
    >
      <PagedListView
        list={state.list}
        row={(r) => <CollectCard state={state} row={r} />}
        rowKey={(r, i) => `${r.fDATE ?? ''}/${r.sERIALNO ?? ''}/${i}`}
        header={LIST_HEADER}
        footer={LIST_FOOTER}
      />
      <Drawer state={state} />
    </PageFrame>
  );
});

export default MineCollectListPage;
