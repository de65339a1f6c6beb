// "定向合同": search box, four filter cells with their sheets, and the cards.
// A card opens the contract's detail; the list reloads its first page when
// a page opened over it closes.
import { observer } from 'mobx-react-lite';
import { Icon } from '../../common_widgets/icons/app_icon';
import { TILE_COLORS, TileIcon } from '../../common_widgets/icons/tile_icon';
import { PagedListView, PageFrame, showSheet, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { useNavContext } from '../../routers/navigator_view';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import type { ContractRespItem } from '../../protocol/resp/contract/contract_resp';
import { DirectionalContractListState } from './directional_contract_list_state';
import { dealDate, FILTER_GROUPS, qzMark, shown, stageMark, type FilterGroup, type Mark } from './directional_rules';
import { DirectionalContractDetailPage } from './pages';
import { Tappable } from '../../common_widgets/tappable/tappable';
import listsCss from '../../common_widgets/styles/lists.module.css';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import css from './directional_contracts.module.css';

/**
 * Null, undefined and the empty string become '--'; any other text stays as it is, so '0' is still
 * shown as 0.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '--' : v);

function MarkText({ mark }: { mark: Mark }) {
  return <span className={mark.on ? css.markOn : css.markOff}>{mark.text}</span>;
}

function Column({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <span className={css.grey}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The card does not work out the side itself: the page passes `sells`, which picks the icon, its
 * colour and its 卖 or 买 label together. The number printed is wSETNO, while opening the card uses
 * sETNO, so the two must not be swapped.
 */
function Card({ row, sells, onOpen }: { row: ContractRespItem; sells: boolean; onOpen: () => void }) {
  // The money unit, shared by the amount and the price; the quantity column takes its own from
  // uNIT.
  const unit = shown(row.jPUNIT);
  return (
    <Tappable className={css.card} data-testid="directional-card" onClick={onOpen}>
      <div className={css.cardHead}>
        <TileIcon
          icon={sells ? 'CollectMoneyOutline' : 'ShopbagOutline'}
          color={sells ? TILE_COLORS.cyan : TILE_COLORS.orange}
          size={28}
          label={sells ? '卖' : '买'}
        />
        <span>合同编号: {shown(row.wSETNO)}</span>
      </div>
      <div className={listsCss.divider} />
      <div className={css.line}>
        <span>标的名称:{orDash(row.oRDERNO)}</span>
        <span>标的编号:--</span>
      </div>
      <div className={css.line}>
        <span>项目名称:{orDash(row.jpObjname)}</span>
      </div>
      <div className={css.three}>
        <div>
          <span>商品编号: {shown(row.wAREID)}</span>
          <span>{shown(row.wARENAME)}</span>
        </div>
        <div />
        <div>
          <span>成交日期</span>
          <span>{dealDate(row.lASTUPDTIME)}</span>
        </div>
      </div>
      <div className={css.three}>
        <Column label={`成交金额(${unit})`} value={shown(row.sETMONEY)} />
        <Column label={`成交价(${unit})`} value={shown(row.sETPRICE)} />
        <Column label={`成交数量(${shown(row.uNIT)})`} value={shown(row.sETNUM)} />
      </div>
      <div className={listsCss.divider} />
      <div className={css.marks}>
        <MarkText mark={qzMark(row.qZSTATE)} />
        <MarkText mark={stageMark('pay', row.pTYPE)} />
        <MarkText mark={stageMark('deliver', row.gTYPE)} />
        <MarkText mark={stageMark('invoice', row.iTYPE)} />
      </div>
    </Tappable>
  );
}

/**
 * The sheet returns the option's title, not the index the server gets. The state keeps the title
 * for the cell and looks the index up when it builds a request, so titles must be unique within a
 * group.
 */
function chooseIn(state: DirectionalContractListState, g: FilterGroup): void {
  void showSheet<string>((close) => (
    <div data-testid="directional-filter-sheet">
      {g.options.map((o) => (
        <Tappable key={o.title} className={css.sheetRow} onClick={() => close(o.title)}>
          {o.title}
        </Tappable>
      ))}
    </div>
  )).then((title) => {
    // Leaving the sheet without a choice keeps the present filter and loads nothing. Any choice,
    // even of the title already set, loads the first page again.
    if (title !== undefined) state.choose(g.key, title);
  });
}

const Cells = observer(function Cells({ state }: { state: DirectionalContractListState }) {
  return (
    <div className={css.cells}>
      {FILTER_GROUPS.map((g) => (
        <Tappable key={g.key} aria-label={g.title} className={css.cell} onClick={() => chooseIn(state, g)}>
          <span>{state.cellText(g)}</span>
          <Icon icon="DownFill" size={10} />
        </Tappable>
      ))}
    </div>
  );
});

/**
 * A real form around the input lets the keyboard's search key arrive as a submit event. The input
 * is controlled: each keystroke goes through setSearchText and comes back as the value, so the
 * component has to be an observer.
 */
const SearchBox = observer(function SearchBox({ state }: { state: DirectionalContractListState }) {
  return (
    <form
      className={css.search}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and navigate, which
        // would reload the app.
        e.preventDefault();
        // The text is already in the state from typing; this call is what makes the list load with
        // it.
        state.submitSearch(state.searchText);
        // Taking the focus from the input puts the on-screen keyboard away, so the results are not
        // covered. activeElement may be null, hence the optional call.
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="11" cy="11" r="7" fill="none" stroke="#999" strokeWidth="2" />
        <path d="M16.5 16.5 21 21" stroke="#999" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        type="search"
        enterKeyHint="search"
        placeholder="合同编号/商品名称"
        value={state.searchText}
        onChange={(e) => state.setSearchText(e.target.value)}
      />
    </form>
  );
});

export const DirectionalContractListPage = observer(function DirectionalContractListPage() {
  const state = usePageLife(() => new DirectionalContractListState());
  const ctx = useNavContext();
  // `reload` is an arrow property of the state and keeps its `this`, so it can be handed over
  // bare. A plain method would lose it here.
  useReloadOnReturn(state.reload);
  // The detail page finds its contract by sETNO, not by the wSETNO printed on the card. The push
  // asks for a login first through needLogin.
  const open = (r: ContractRespItem) => void ctx.navigator.push(DirectionalContractDetailPage.element({ setNo: shown(r.sETNO) }), { needLogin: true });
  // The row key joins the contract number and the row's index, so two rows with the same number,
  // or with none, still get different keys. State and page share one `life`, which goes to the
  // frame, while search box and cells stay outside the scrolling area and remain in view.
  return (
    <PageFrame title="定向合同" body="fill" grey life={state.life} testId="directional-list">
      <SearchBox state={state} />
      <Cells state={state} />
      <div className={layoutCss.scrollArea}>
        <PagedListView
          list={state.list}
          header={LIST_HEADER}
          footer={LIST_FOOTER}
          rowKey={(r, i) => `${shown(r.sETNO)}|${i}`}
          row={(r) => <Card row={r} sells={state.sells(r)} onOpen={() => open(r)} />}
        />
      </div>
    </PageFrame>
  );
});

export default DirectionalContractListPage;
