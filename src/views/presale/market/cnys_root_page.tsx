// "预售行情": tabs of special markets, the four menu tiles and the listing
// cards. Every way out of the page asks a visitor to log in first.
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { useNavContext, type NavContext } from '../../../routers/navigator_view';
import { PageFrame, PagedListView, usePageLife } from '../../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../../common_widgets/refresh/list_indicators';
import type { GP9000RespData } from '../../../protocol/resp/gp/gp9000_resp';
import type { ReactElement } from 'react';
import { BatchDelistingPage, CnysDelistPage, CnysOrderCancelPage, CnysOrderPage } from '../pages';
import { CnysRootPageState, isOwnListing } from './cnys_root_page_state';
import { PresaleIcon, type PresaleIconName } from '../presale_icons';
import { CardButton, ListingFigures } from '../presale_form_parts';
import { shown } from '../presale_values';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import css from '../presale.module.css';

/**
 * The page shows the presale market from a CnysRootPageState: a tab tap goes to selectTab, which
 * changes the list's filter, and PagedListView draws a card for each row. The menu tiles and the
 * cards' buttons both leave through this one helper, so the login demand is set in a single place.
 * A listing taken on a pushed page comes back here as an event, upon which the state loads its
 * first page again.
 */
const open = (ctx: NavContext, page: ReactElement) => void ctx.navigator.push(page, { needLogin: true });

/**
 * Each page is a function, so its element is built on the tap and not while this module loads. The
 * isSell flag alone tells the two batch entries apart. Titles double as React keys and must stay
 * distinct.
 */
const TILES: readonly { icon: PresaleIconName; title: string; page: () => ReactElement }[] = [
  { icon: 'sellOrder', title: '预售订单出售', page: () => CnysOrderPage.element({}) },
  { icon: 'batchBuyDelist', title: '批量买摘牌', page: () => BatchDelistingPage.element({ isSell: false }) },
  { icon: 'batchSellDelist', title: '批量卖摘牌', page: () => BatchDelistingPage.element({ isSell: true }) },
  { icon: 'cancelTransfer', title: '转让单撤单', page: () => CnysOrderCancelPage.element({}) },
];

/** One menu tile: its picture over its title; the whole tile is the button. */
export function CnysMenuRootItem({ icon, title, onTap }: { icon: PresaleIconName; title: string; onTap: () => void }) {
  return (
    <Tappable className={css.tile} onClick={onTap}>
      <PresaleIcon name={icon} size={50} />
      <span>{title}</span>
    </Tappable>
  );
}

// An observer of its own: the login (and with it the own firm) can change while the row stays drawn.
const DelistButton = observer(function DelistButton({ row }: { row: GP9000RespData }) {
  const ctx = useNavContext();
  // The own firm is read inside this render, which is what lets the observer follow a login. For a
  // member of F1001 a row of F1001 is disabled and one of F1002 is not. With no user or an empty
  // firm id nothing counts as own, so a visitor can press the button and is then asked to log in.
  return <CardButton title="摘牌" disabled={isOwnListing(row)} onTap={() => open(ctx, CnysDelistPage.element({ row }))} />;
});

/**
 * The card is a plain component; only the button inside it follows observable state. Quantities
 * and prices go through shown, which keeps the digits of the reply, such as 2600.0.
 */
function ListingCard({ row }: { row: GP9000RespData }) {
  return (
    <div className={css.card} data-testid="presale-listing">
      <div className={css.cardHead}>挂单号 {row.oRDNO ?? ''}</div>
      <div className={css.divider} />
      <div className={css.line}>挂牌方 {row.fIRMNAME ?? ''}</div>
      <div className={css.line}>
        <span className={css.ware}>{row.wARENAME ?? ''}</span>
        <span className={css.amount}>
          {shown(row.nUM)}
          {row.qUNITNAME ?? ''}
        </span>
      </div>
      <ListingFigures row={row} />
      <div className={css.line}>
        <span>最后转让日 {row.lFD ?? ''}</span>
        <DelistButton row={row} />
      </div>
    </div>
  );
}

export const CnysRootPage = observer(function CnysRootPage() {
  // The state copies the special markets when it is built, so the tabs keep their number and order
  // while the page is open, and a tab's index remains a valid way to find its market.
  const state = usePageLife(() => new CnysRootPageState());
  const ctx = useNavContext();
  // Tab keys are strings while state.tab is a number, hence the conversion both ways. Up to four
  // tabs share the full width; from five on they are not stretched. The row key has no position in
  // it, so a listing is recognised by order date and number alone.
  return (
    <PageFrame title="预售行情" life={state.life} body="fill" grey testId="cnys-root-page">
      <Tabs className={css.tabs} activeKey={String(state.tab)} stretch={state.tabs.length <= 4} onChange={(k) => state.selectTab(Number(k))}>
        {state.tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.nAME ?? ''} />
        ))}
      </Tabs>
      <div className={css.tiles}>
        {TILES.map((t) => (
          <CnysMenuRootItem key={t.title} icon={t.icon} title={t.title} onTap={() => open(ctx, t.page())} />
        ))}
      </div>
      <div className={layoutCss.scrollArea}>
        <PagedListView
          list={state.list}
          header={LIST_HEADER}
          footer={LIST_FOOTER}
          rowKey={(r) => `${r.oRDDATE ?? ''}|${r.oRDNO ?? ''}`}
          row={(r) => <ListingCard row={r} />}
        />
      </div>
    </PageFrame>
  );
});
