// Controls the receipt lists share: the filter button of the title bar, the
// filter panel with its yes/no wheels, the receipt card and its quantity
// blocks, the labelled lines of the history and cancellation cards.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input } from 'antd-mobile';
import { DayPickerButton } from '../../common_widgets/inputs/day_picker_button';
import { PagedListView, PageFrame, showWheelSheet } from '../../screen_kit';
import { LIST_FOOTER, LIST_HEADER } from '../../common_widgets/refresh/list_indicators';
import type { SearchedReceiptList } from './plain_receipt_list';
import type { Cd0401RespData } from '../../protocol/resp/warehouse/cd0401_resp';
import { qty } from './receipt_texts';
import { YES_NO_OPTIONS, type ReceiptSearchPanel } from './receipt_search';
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

/** The first and last day a receipt screen's date picker offers. */
export const PICKER_FIRST_DAY = new Date(1980, 0, 1);
export const PICKER_LAST_DAY = new Date(2100, 0, 1);

/**
 * A date box: the picked date's text, or the hint in grey, with the down
 * arrow. Its picker opens at `openAt` every time, whatever was picked before.
 */
export function DateBox({ text, hint, openAt, onPick, className }: { text: string; hint: string; openAt: Date; onPick: (d: Date) => void; className?: string }) {
  return (
    <DayPickerButton className={className ?? css.choiceBox} label={hint} min={PICKER_FIRST_DAY} max={PICKER_LAST_DAY} openAt={openAt} onPick={onPick}>
      <span className={text ? undefined : css.hintText}>{text || hint}</span>
      <img src={getImgPath('down_icon')} alt="" />
    </DayPickerButton>
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any panel's keys
type AnyPanel = ReceiptSearchPanel<any, any>;

/**
 * The filter panel over the list on a dimmed ground; a tap on the ground does
 * nothing, only the title bar's button and "搜索" close it.
 */
export const SearchPanelView = observer(function SearchPanelView({ panel, onSearch }: { panel: AnyPanel; onSearch: () => void }) {
  if (!panel.open) return null;
  return (
    <div className={layoutCss.panelGround} data-testid="search-panel">
      <div className={css.panel}>
        {panel.textRows.map((r) => (
          <label key={r.key} className={css.panelRow}>
            <span className={css.panelLabel}>{r.label}</span>
            <Input className={css.panelInput} placeholder={r.hint} value={panel.texts[r.key]} onChange={(v) => panel.setText(r.key, v)} />
          </label>
        ))}
        {panel.choiceRows.map((r) => (
          <div key={r.key} className={css.panelRow}>
            <span className={css.panelLabel}>{r.label}</span>
            <button type="button" className={css.choiceBox} aria-label={r.label} onClick={() => void showWheelSheet(YES_NO_OPTIONS, panel.choices[r.key] ?? 0, (i) => panel.setChoice(r.key, i))}>
              <span>{panel.choiceText(r.key)}</span>
              <img src={getImgPath('down_icon')} alt="" />
            </button>
          </div>
        ))}
        <Button block color="primary" shape="rounded" className={css.searchButton} onClick={onSearch}>
          搜索
        </Button>
      </div>
    </div>
  );
});

/** A typed row of a filter panel, with the keyboard it opens ("email" for numbers). */
export interface PanelTextRow<K extends string> {
  key: K;
  label: string;
  hint: string;
  type?: string;
}

// An observer of its own: the value is read from the list's filter store as it changes.
const PanelInput = observer(function PanelInput({ row, value, onChange }: { row: PanelTextRow<string>; value: () => string; onChange: (v: string) => void }) {
  return (
    <label className={css.panelRow}>
      <span className={css.panelLabel}>{row.label}</span>
      <Input className={css.panelInput} type={row.type} placeholder={row.hint} value={value()} onChange={onChange} />
    </label>
  );
});

/**
 * The filter panel of the tabbed lists over a dimmed ground: the typed rows,
 * any rows of the list's own, "搜索". A tap on the ground runs `onGround`
 * (nothing when not given).
 */
export function FilterTextsPanel<K extends string>({
  testId,
  rows,
  value,
  onChange,
  onSearch,
  onGround,
  children,
}: {
  testId: string;
  rows: readonly PanelTextRow<K>[];
  value: (key: K) => string;
  onChange: (key: K, v: string) => void;
  onSearch: () => void;
  onGround?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={layoutCss.panelGround} data-testid={testId} onClick={onGround ? (e) => e.target === e.currentTarget && onGround() : undefined}>
      <div className={css.panel}>
        {rows.map((r) => (
          <PanelInput key={r.key} row={r} value={() => value(r.key)} onChange={(v) => onChange(r.key, v)} />
        ))}
        {children}
        <Button block color="primary" shape="rounded" className={css.searchButton} onClick={onSearch}>
          搜索
        </Button>
      </div>
    </div>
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
      <ReceiptTitle title={`${r.iTEMNO ?? ''}  ${r.iTEMNAME ?? ''}  ${qty(r.dEPNUM, unit)}`} store={`${r.sTOREID ?? ''}${r.sTORENAME ?? ''}`} onDetail={onDetail} />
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

/** The page of a plain list with its filter panel: the filter button, the rows, the panel over them. */
export const SearchedListPage = observer(function SearchedListPage<Row>({
  title,
  testId,
  state,
  row,
}: {
  title: string;
  testId: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any panel's keys
  state: SearchedReceiptList<Row, any, any>;
  row: (r: Row) => ReactNode;
}) {
  return (
    <PageFrame title={title} grey body="fill" testId={testId} right={<FilterButton onClick={state.panel.toggle} />}>
      <div className={layoutCss.listArea}>
        <div className={layoutCss.scrollArea}>
          <PagedListView list={state.rows.list} refresh={state.rows.reload} header={LIST_HEADER} footer={LIST_FOOTER} row={row} />
        </div>
        <SearchPanelView panel={state.panel} onSearch={state.search} />
      </div>
    </PageFrame>
  );
});
