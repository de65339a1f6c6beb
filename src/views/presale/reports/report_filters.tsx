// The filters of the presale report lists: the date boxes, the goods box
// with its ware sheet, and "查询"; and the report list under them.
import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { format } from 'date-fns';
import { DayPickerButton } from '../../../common_widgets/inputs/day_picker_button';
import type { ReactNode } from 'react';
import { PagedListView, showSheet, type PagedList, type PageLife } from '../../../screen_kit';
import { buildFooter, buildHeader } from '../../../common_widgets/refresh/list_indicators';
import type { Gp9004RespData } from '../../../protocol/resp/gp/gp9004_resp';
import type { ReportRange, WareChoice } from './presale_reports';
import type { WareReportState } from './cnys_fsq_query_djjg_state';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import layoutCss from '../../../common_widgets/styles/layout.module.css';
import css from '../presale.module.css';
import { Icon } from '../../../common_widgets/icons/app_icon';

const MIN_DATE = new Date(1970, 0, 1);
const MAX_DATE = new Date(2100, 0, 1);

/** A date box: opens the picker on today; a picked date is shown, nothing is loaded. */
export function DateBox({ label, value, onPick }: { label: string; value: string; onPick: (date: string) => void }) {
  return (
    <DayPickerButton
      as="span"
      label={label}
      className={css.dateBox}
      min={MIN_DATE}
      max={MAX_DATE}
      openAt={new Date()}
      onPick={(d) => onPick(format(d, 'yyyy-MM-dd'))}
    >
      <CalendarIcon />
      {value}
    </DayPickerButton>
  );
}

function CalendarIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="#999" strokeWidth="2" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="#999" strokeWidth="2" />
    </svg>
  );
}

/** The ware sheet: one centred row per ware; resolves with the chosen one. */
export function pickWare(wares: readonly Gp9004RespData[]): Promise<Gp9004RespData | undefined> {
  return showSheet<Gp9004RespData>((close) => (
    <div className={css.wareSheet} data-testid="ware-sheet">
      {wares.map((w, i) => (
        <Tappable key={`${w.wAREID ?? ''}|${i}`} className={css.wareRow} onClick={() => close(w)}>
          {w.wARENAME ?? ''}
        </Tappable>
      ))}
    </div>
  ));
}

/** "商品名称" and the box of the chosen ware ("请选择" while none is); a tap opens the ware sheet. */
export const GoodsLine = observer(function GoodsLine({
  choice,
  onChoose,
  life,
}: {
  choice: WareChoice;
  onChoose: (w: Gp9004RespData) => void;
  life: PageLife;
}) {
  const open = () =>
    void pickWare(choice.wares).then((w) => {
      if (w && life.alive) onChoose(w);
    });
  return (
    <div className={css.filterLine}>
      <span>商品名称</span>
      <Tappable as="span" aria-label="商品名称" className={css.wareBox} onClick={open}>
        {choice.ware ? (choice.ware.wARENAME ?? '') : <span className={css.grey}>请选择</span>}
        <Icon icon="DownFill" size={10} />
      </Tappable>
    </div>
  );
});

export function QueryButton({ onTap }: { onTap: () => void }) {
  return (
    <Button color="primary" size="small" className={css.queryButton} onClick={onTap}>
      查询
    </Button>
  );
}

/** "日期", the start box, "--" and the end box. */
export const DateLine = observer(function DateLine({ range }: { range: ReportRange }) {
  return (
    <div className={css.filterLine}>
      <span>日期</span>
      <DateBox label="开始日期" value={range.start} onPick={(d) => range.setStart(d)} />
      <span>--</span>
      <DateBox label="结束日期" value={range.end} onPick={(d) => range.setEnd(d)} />
    </div>
  );
});

/** A report's filter lines with "查询" at their foot, over its list. */
export function ReportList<Row>({
  filters,
  onQuery,
  list,
  row,
}: {
  filters: ReactNode;
  onQuery: () => void;
  list: PagedList<Row>;
  row: (r: Row) => ReactNode;
}) {
  return (
    <>
      <div className={css.filters}>
        {filters}
        <QueryButton onTap={onQuery} />
      </div>
      <div className={layoutCss.scrollArea}>
        <PagedListView list={list} header={buildHeader()} footer={buildFooter()} row={row} />
      </div>
    </>
  );
}

/** A report of a date range and a ware: the date and goods lines over its list. */
export const DatedWareReportList = observer(function DatedWareReportList<Row>({
  state,
  row,
}: {
  state: WareReportState<Row, object>;
  row: (r: Row) => ReactNode;
}) {
  return (
    <ReportList
      filters={
        <>
          <DateLine range={state.range} />
          <GoodsLine choice={state.choice} onChoose={(w) => state.chooseWare(w)} life={state.life} />
        </>
      }
      onQuery={state.query}
      list={state.list}
      row={row}
    />
  );
});
