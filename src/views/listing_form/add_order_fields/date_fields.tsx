// The listing form's picker rows: dates and times, the month of a monthly
// contract and the delivery address. Each control writes the row it shows
// (SHOWVALUE shown, UPVALUE sent) and calls `onChange` (the form's redraw).
//
//   DateTimeField { row, required?, onChange }                      calendar, time wheel or JJTIME minutes by PROCODE
//   MonthField    { row, groups, marketDate, required?, onChange }  "选择月份"-style sheet of the twelve months after the market date
//   AddressField  { row, required?, region, detailAddress, onRegion, onDetail }
//                 the region lives in the form (`region`); the row gets region and street
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CalendarPicker, CascadePicker, Picker } from 'antd-mobile';
import { DownOutline, RightOutline } from 'antd-mobile-icons';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { regionPath, regionSource, type RegionNode } from '../../../platform/region_picker';
import { tellFailedLoad } from '../../../platform/first_use';
import { showSheet } from '../../../screen_kit';
import type { AttributeGroups } from './choice_rules';
import {
  addressAfterRegion,
  addressAfterTyping,
  applyMonthChoice,
  dateValue,
  LATEST_DAY,
  minuteValue,
  monthChoices,
  pickerKindOf,
  regionStartCode,
  timeValue,
  timeWheelTitle,
  writeRow,
  type MonthChoice,
  type RegionChoice,
} from './date_rules';
import { dropFocus, FieldTitle } from './field_title';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import styles from './add_order_fields.module.css';

export interface DateTimeFieldProps {
  row: Gp9006RespData;
  required?: boolean;
  onChange: () => void;
}

const MINUTES = [Array.from({ length: 60 }, (_, m) => ({ label: String(m).padStart(2, '0'), value: String(m) }))];
const wheel = (n: number, unit: string) => Array.from({ length: n }, (_, i) => ({ label: `${String(i).padStart(2, '0')}${unit}`, value: String(i) }));
/** The time wheel "HH时:mm分:ss秒". */
const TIME_COLUMNS = [wheel(24, '时'), wheel(60, '分'), wheel(60, '秒')];

function PickerBox({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      className={styles.box}
      onClick={() => {
        dropFocus();
        onOpen();
      }}
    >
      <span className={text === '' ? styles.placeholder : ''}>{text === '' ? '请选择' : text}</span>
      <DownOutline />
    </button>
  );
}

export const DateTimeField = observer(function DateTimeField({ row, required, onChange }: DateTimeFieldProps) {
  const [open, setOpen] = useState(false);
  const kind = pickerKindOf(row.pROCODE);
  const done = (v: { show: string; up: string }) => {
    writeRow(row, v);
    setOpen(false);
    onChange();
  };
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return (
    <div className={styles.row} data-testid={`field-${row.pROCODE ?? ''}`}>
      <FieldTitle title={row.pRONAME} required={required} />
      <PickerBox text={row.sHOWVALUE ?? ''} onOpen={() => setOpen(true)} />
      {kind === 'date' && (
        <CalendarPicker
          visible={open}
          selectionMode="single"
          min={today}
          max={LATEST_DAY}
          defaultValue={today}
          onClose={() => setOpen(false)}
          onConfirm={(d) => (d ? done(dateValue(d)) : setOpen(false))}
        />
      )}
      {kind === 'time' && (
        <Picker
          visible={open}
          title={timeWheelTitle(row.pRONAME)}
          columns={TIME_COLUMNS}
          onClose={() => setOpen(false)}
          onConfirm={(v) => done(timeValue(Number(v[0] ?? 0), Number(v[1] ?? 0), Number(v[2] ?? 0)))}
        />
      )}
      {kind === 'minutes' && <Picker visible={open} columns={MINUTES} onClose={() => setOpen(false)} onConfirm={(v) => done(minuteValue(Number(v[0] ?? 0)))} />}
    </div>
  );
});

export interface MonthFieldProps {
  row: Gp9006RespData;
  groups: AttributeGroups;
  /** The login's market date ("20240515"). */
  marketDate: string | null | undefined;
  required?: boolean;
  onChange: () => void;
}

export const MonthField = observer(function MonthField({ row, groups, marketDate, required, onChange }: MonthFieldProps) {
  const open = async () => {
    const choices = monthChoices(marketDate);
    if (!choices) return;
    const c = await showSheet<MonthChoice>((close) =>
      choices.map((m) => (
        <button key={m.value} type="button" className={styles.sheetItem} onClick={() => close(m)}>
          {m.title}
        </button>
      )),
    );
    if (!c) return;
    applyMonthChoice(groups, row, c);
    onChange();
  };
  return (
    <div className={styles.row} data-testid={`field-${row.pROCODE ?? ''}`}>
      <FieldTitle title={row.pRONAME} required={required} />
      <PickerBox text={row.sHOWVALUE ?? ''} onOpen={() => void open()} />
    </div>
  );
});

export interface AddressFieldProps {
  row: Gp9006RespData;
  required?: boolean;
  /** The region picked last; null before any. */
  region: RegionChoice | null;
  /** The typed street address (`detailAddress`). */
  detailAddress: string;
  /** A region was confirmed (the row's UPVALUE is written already). */
  onRegion: (r: RegionChoice) => void;
  /** The street address changed (SHOWVALUE and UPVALUE are written already). */
  onDetail: (text: string) => void;
}

type CascadeOption = { label: string; value: string; children?: CascadeOption[] };
const toOptions = (nodes: readonly RegionNode[]): CascadeOption[] =>
  nodes.map((n) => ({ label: n.name, value: n.code, ...(n.children.length ? { children: toOptions(n.children) } : {}) }));

function choiceOf(regions: readonly RegionNode[], codes: readonly (string | null)[]): RegionChoice | null {
  const p = regions.find((x) => x.code === codes[0]);
  if (!p) return null;
  const c = p.children.find((x) => x.code === codes[1]);
  const d = c?.children.find((x) => x.code === codes[2]);
  return { provinceCode: p.code, provinceName: p.name, cityCode: c?.code ?? '', cityName: c?.name ?? '', areaCode: d?.code ?? '', areaName: d?.name ?? '' };
}

/** Where the wheels start: the last region picked, else the first region of each level (what the wheels show). */
function startPath(regions: readonly RegionNode[], region: RegionChoice | null): string[] {
  const path = regionPath(regions, regionStartCode(region));
  if (path.length) return path;
  const p = regions[0];
  const c = p?.children[0];
  const d = c?.children[0];
  return [p?.code, c?.code, d?.code].filter((x): x is string => x !== undefined);
}

export const AddressField = observer(function AddressField({ row, required, region, detailAddress, onRegion, onDetail }: AddressFieldProps) {
  const [regions, setRegions] = useState<readonly RegionNode[] | null>(null);
  const [open, setOpen] = useState(false);
  const names = region ? `${region.provinceName}${region.cityName}${region.areaName}` : '';
  const openPicker = async () => {
    dropFocus();
    // the regions' code comes on first use: a failed fetch is told and the
    // picker stays shut, so the next press fetches it again
    const loaded =
      regions ??
      (await regionSource()
        .load()
        .catch(() => null));
    if (loaded === null) return tellFailedLoad();
    setRegions(loaded);
    setOpen(true);
  };
  return (
    <div className={styles.row} data-testid={`field-${row.pROCODE ?? ''}`}>
      <span className={styles.title}>
        {row.pRONAME ?? ''}
        {required && <span className={styles.must}>*</span>}
      </span>
      <div className={styles.addressLines}>
        <Tappable className={styles.box} onClick={() => void openPicker()}>
          <span className={names === '' ? styles.placeholder : ''}>{names === '' ? '选择省市区' : names}</span>
          <RightOutline />
        </Tappable>
        <input
          className={styles.input}
          placeholder="详细地址"
          defaultValue={row.sHOWVALUE ?? ''}
          onChange={(e) => {
            const t = e.target.value;
            addressAfterTyping(row, region?.provinceName ?? '', region?.cityName ?? '', region?.areaName ?? '', t);
            onDetail(t);
          }}
        />
      </div>
      {regions && (
        <CascadePicker
          visible={open}
          options={toOptions(regions)}
          defaultValue={startPath(regions, region)}
          onClose={() => setOpen(false)}
          onConfirm={(codes) => {
            setOpen(false);
            const r = choiceOf(
              regions,
              codes.map((c) => (c == null ? null : String(c))),
            );
            if (!r) return;
            addressAfterRegion(row, r, detailAddress);
            onRegion(r);
          }}
        />
      )}
    </div>
  );
});
