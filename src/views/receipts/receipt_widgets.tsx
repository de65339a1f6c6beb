// Controls the receipt lists share: the filter button of the title bar, the
// page of a list with its filter panel, the receipt card and its quantity
// blocks, the labelled lines of the history and cancellation cards.
import { Fragment, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Tabs } from 'antd-mobile';
import { DayPickerButton } from '../../common_widgets/inputs/day_picker_button';
import { PagedListView, PageFrame, showWheelSheet, usePageLife, useReloadOnReturn } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import type { SearchedReceiptList } from './plain_receipt_list';
import type { TabbedListState, TabPageList } from './tab_page_list';
import type { Cd0401RespData } from '../../protocol/resp/warehouse/cd0401_resp';
import { qty } from './receipt_texts';
import { FilterPanel } from '../../common_widgets/search_drawer/filter_panel';
import { PANEL_FIRST_DAY, PANEL_LAST_DAY } from '../../common_widgets/search_drawer/date_range';
import type { IndicatorConfig } from '../../common_widgets/refresh/refresh_header_and_footer';
import cardsCss from '../../common_widgets/styles/cards.module.css';
import layoutCss from '../../common_widgets/styles/layout.module.css';
import buttonsCss from '../../common_widgets/styles/buttons.module.css';
import css from './receipts.module.css';
import { getImgPath } from '../../utils/image_path';

export function FilterButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={buttonsCss.filterIcon} aria-label="筛选" onClick={onClick}>
      <img src={getImgPath('cd_sx')} alt="" />
    </button>
  );
}

/**
 * A date box: the picked date's text, or the hint in grey, with the down
 * arrow. Its picker opens at `openAt` every time, whatever was picked before.
 */
export function DateBox({
  text,
  hint,
  openAt,
  onPick,
  className,
}: {
  text: string;
  hint: string;
  openAt: Date;
  onPick: (d: Date) => void;
  className?: string;
}) {
  return (
    <DayPickerButton className={className ?? css.choiceBox} label={hint} min={PANEL_FIRST_DAY} max={PANEL_LAST_DAY} openAt={openAt} onPick={onPick}>
      <span className={text ? undefined : css.hintText}>{text || hint}</span>
      <img src={getImgPath('down_icon')} alt="" />
    </DayPickerButton>
  );
}

function NumsItem({ image, label, value }: { image: string; label: string; value: string }) {
  return (
    <div className={css.numsItem}>
      <img src={getImgPath(image)} alt="" />
      <span className={css.numsLabel}>{label}</span>
      <span className={css.numsValue}>{value}</span>
    </div>
  );
}

/** The head row of a receipt card: "仓单编号:" and the number at the left, `right` at the right. */
export function CardHead({ depId, right }: { depId: string | null; right: ReactNode }) {
  return (
    <div className={css.cardHead}>
      <span>仓单编号:{depId ?? ''}</span>
      <span>{right}</span>
    </div>
  );
}

export function DetailButton({ onClick }: { onClick: () => void }) {
  return (
    <Button fill="outline" color="primary" className={css.detailButton} onClick={onClick}>
      详情
    </Button>
  );
}

/** The title and warehouse lines of a receipt card, with the fixed tag "签发". */
export function ReceiptTitle({ title, store, onDetail }: { title: string; store: string; onDetail: () => void }) {
  return (
    <div className={css.cardMiddle}>
      <div className={css.cardMain}>
        <div className={cardsCss.clampTitle}>{title}</div>
        <div className={css.cardStore}>
          <img src={getImgPath('cdfl_list_item')} alt="" />
          <span className={cardsCss.shortName}>{store}</span>
          <span className={css.tag}>签发</span>
        </div>
      </div>
      <DetailButton onClick={onDetail} />
    </div>
  );
}

/** A receipt of CD0401: number and date, product and quantity, warehouse, and its three quantities. */
export function ReceiptCard({ r, onDetail }: { r: Cd0401RespData; onDetail: () => void }) {
  const unit = r.uNITNAME;
  return (
    <div className={css.card} data-testid="receipt-card">
      <CardHead depId={r.dEPID} right={r.iNSTOREDATE ?? ''} />
      <ReceiptTitle
        title={`${r.iTEMNO ?? ''}  ${r.iTEMNAME ?? ''}  ${qty(r.dEPNUM, unit)}`}
        store={`${r.sTOREID ?? ''}${r.sTORENAME ?? ''}`}
        onDetail={onDetail}
      />
      <div className={css.nums}>
        <NumsItem image="sl" label="数量" value={qty(r.dEPNUM, unit)} />
        <NumsItem image="zy" label="占用" value={qty(r.lOCKNUM, unit)} />
        <NumsItem image="ky" label="可用" value={qty(r.cANUSENUM, unit)} />
      </div>
    </div>
  );
}

/** Label-and-value lines, each label directly followed by its value. */
export function LabelLines({ lines, className }: { lines: readonly (readonly [string, string])[]; className?: string }) {
  return (
    <div className={className ?? css.labelLines}>
      {lines.map(([label, value]) => (
        <div key={label} className={css.labelLine}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any panel's keys
export type AnySearchedList = SearchedReceiptList<any, any, any, any>;
type ListRowOf<S> = S extends SearchedReceiptList<infer R, infer _T, infer _C, infer _D> ? R : never;

export interface SearchedListPageProps<S extends AnySearchedList> {
  title: string;
  testId: string;
  panelTestId?: string;
  look?: 'boxed' | 'wide';
  make: () => S;
  row: (r: ListRowOf<S>, state: S) => ReactNode;
  indicators?: { header?: IndicatorConfig; footer?: IndicatorConfig };
  bottom?: (state: S) => ReactNode;
}

/**
 * The page of a plain list with its filter panel (the receipt lists, the
 * transfer lists), over the list's state made when the page opens: the filter
 * button, the rows, any bar of the list's own, the panel over them; only the
 * button and "搜索" close the panel.
 */
export const SearchedListPage = observer(function SearchedListPage<S extends AnySearchedList>({
  title,
  testId,
  panelTestId = 'search-panel',
  look,
  make,
  row,
  indicators = { header: LIST_HEADER, footer: LIST_FOOTER },
  bottom,
}: SearchedListPageProps<S>) {
  const state = usePageLife(make);
  return (
    <PageFrame title={title} grey body="fill" testId={testId} right={<FilterButton onClick={state.panel.toggle} />}>
      <div className={layoutCss.listArea}>
        <div className={layoutCss.scrollArea}>
          <PagedListView
            list={state.rows.list}
            refresh={state.rows.reload}
            header={indicators.header}
            footer={indicators.footer}
            row={(r: ListRowOf<S>) => row(r, state)}
          />
        </div>
        {bottom?.(state)}
        <FilterPanel panel={state.panel} testId={panelTestId} look={look} wheel={showWheelSheet} onSearch={state.search} />
      </div>
    </PageFrame>
  );
});

/**
 * The page of a tabbed list (registrations, cancellations, pickup orders),
 * over the list's state made when the page opens: the filter button, the tab bar over the shown tab's page (made anew each
 * time its tab is shown) and the panel over it. A tap on the panel's ground
 * hides it where the list lets it (`groundCloses`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any panel's keys
type AnyTabbedList = TabbedListState<any, any>;

export const TabbedListPage = observer(function TabbedListPage<S extends AnyTabbedList>({
  title,
  testId,
  make,
  tabs,
  tabsClassName = css.tabs,
  panelTestId = 'search-panel',
  groundCloses = false,
  bottom,
  page,
}: {
  title: string;
  testId: string;
  make: () => S;
  tabs: readonly { title: string }[];
  tabsClassName?: string;
  panelTestId?: string;
  groundCloses?: boolean;
  bottom?: (state: S) => ReactNode;
  page: (tab: number) => ReactNode;
}) {
  const state = usePageLife(make);
  const { panel } = state;
  return (
    <PageFrame title={title} grey body="fill" testId={testId} right={<FilterButton onClick={panel.toggle} />} bottom={bottom?.(state)}>
      <Tabs className={tabsClassName} activeKey={panel.active} onChange={panel.setActive}>
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t.title} />
        ))}
      </Tabs>
      <div className={layoutCss.listArea}>
        <Fragment key={panel.active}>{page(Number(panel.active))}</Fragment>
        <FilterPanel panel={panel} testId={panelTestId} onSearch={panel.search} onGround={groundCloses ? panel.hide : undefined} />
      </div>
    </PageFrame>
  );
});

type RowOf<S> = S extends TabPageList<infer R> ? R : never;

/**
 * A tab page of a tabbed list: its list, made when its tab is shown, loads
 * its first page again when a page above it closes; a pull starts it again
 * unless the list says otherwise.
 */
export const TabPageView = observer(function TabPageView<S extends TabPageList<RowOf<S>>>({
  make,
  row,
  pull = true,
}: {
  make: () => S;
  row: (r: RowOf<S>, tab: S) => ReactNode;
  pull?: boolean;
}) {
  const tab = usePageLife(make);
  useReloadOnReturn(() => void tab.reload());
  return (
    <div className={layoutCss.scrollArea}>
      <PagedListView list={tab.list} refresh={pull ? tab.reload : undefined} header={LIST_HEADER} footer={LIST_FOOTER} row={(r) => row(r, tab)} />
    </div>
  );
});
