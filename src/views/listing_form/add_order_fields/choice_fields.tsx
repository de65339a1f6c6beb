// The listing form's choice rows. Every control takes the attribute row it
// shows and writes its value into that row; `onChange` is the form's redraw
// (rows a choice hides or shows take effect with it).
//
//   YesNoPairField    { row, groups, required?, readOnly?, onChange }  "是"/"否"; read-only dims and ignores taps
//   CheckField        { row, groups, required?, onChange }             one check box ("Y"/"N")
//   AuctionModeField  { row, groups, required?, onChange }             "竞价模式" and its sheet
//   MultipleCheckField{ row, required?, readOnly?, onChange }          the options of `attriDetailList`
//   RadioField        { row, required?, onChange }                     the one option numbered 0
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { Gp9006RespData } from '../../../protocol/resp/gp/gp9006_resp';
import { showSheet } from '../../../screen_kit';
import {
  auctionModes,
  chooseAuctionMode,
  chooseRadio,
  clearMultipleCheckValue,
  isOptionTicked,
  isRadioSelected,
  isYes,
  setOptionTicked,
  setYesNo,
  type AttributeGroups,
  type AuctionMode,
} from './choice_rules';
import { dropFocus, FieldTitle } from './field_title';
import { Tappable } from '../../../common_widgets/tappable/tappable';
import styles from './add_order_fields.module.css';

export interface ChoiceFieldProps {
  /** The attribute row shown; its UPVALUE and SHOWVALUE receive the choice. */
  row: Gp9006RespData;
  /** The template's attribute groups (for the rows a choice hides or shows). */
  groups: AttributeGroups;
  required?: boolean;
  readOnly?: boolean;
  /** Runs after every change (the form's redraw). */
  onChange: () => void;
}

function Check({ label, checked, disabled, onToggle }: { label: string; checked: boolean; disabled?: boolean; onToggle: (checked: boolean) => void }) {
  return (
    <label className={`${styles.check} ${disabled ? styles.dimmed : ''}`}>
      <input
        type="checkbox"
        checked={checked}
        aria-disabled={disabled || undefined}
        onChange={(e) => {
          dropFocus();
          if (!disabled) onToggle(e.target.checked);
        }}
      />
      {label}
    </label>
  );
}

export const YesNoPairField = observer(function YesNoPairField({ row, groups, required, readOnly, onChange }: ChoiceFieldProps) {
  const yes = isYes(row);
  const choose = (v: boolean) => {
    setYesNo(groups, row, v);
    onChange();
  };
  return (
    <div className={styles.row} data-testid={`field-${row.pROCODE ?? ''}`}>
      <FieldTitle title={row.pRONAME} required={required} />
      <div className={styles.right}>
        <Check label="是" checked={yes} disabled={readOnly} onToggle={() => choose(true)} />
        <Check label="否" checked={!yes} disabled={readOnly} onToggle={() => choose(false)} />
      </div>
    </div>
  );
});

export const CheckField = observer(function CheckField({ row, groups, required, onChange }: ChoiceFieldProps) {
  return (
    <div className={styles.row} data-testid={`field-${row.pROCODE ?? ''}`}>
      <FieldTitle title={row.pRONAME} required={required} />
      <div className={styles.right}>
        <input
          type="checkbox"
          aria-label={row.pRONAME ?? ''}
          checked={isYes(row)}
          onChange={(e) => {
            dropFocus();
            setYesNo(groups, row, e.target.checked);
            onChange();
          }}
        />
      </div>
    </div>
  );
});

export const AuctionModeField = observer(function AuctionModeField({ row, groups, required, onChange }: ChoiceFieldProps) {
  const open = async () => {
    dropFocus();
    const mode = await showSheet<AuctionMode>((close) =>
      auctionModes().map((m) => (
        <button key={m.ModelType} type="button" className={styles.sheetItem} onClick={() => close(m)}>
          <div>{m.ModelValue}</div>
          <div className={styles.detail}>{m.ModelDetail}</div>
        </button>
      )),
    );
    if (!mode) return;
    chooseAuctionMode(groups, row, mode);
    onChange();
  };
  const shown = row.sHOWVALUE ?? '';
  return (
    <Tappable className={styles.row} onClick={() => void open()} data-testid={`field-${row.pROCODE ?? ''}`}>
      <FieldTitle title="竞价模式" required={required} />
      <span className={`${styles.value} ${shown === '' ? styles.placeholder : ''}`}>{shown === '' ? '请选择竞价模式' : shown}</span>
      <RightOutline />
    </Tappable>
  );
});

export const MultipleCheckField = observer(function MultipleCheckField({ row, required, readOnly, onChange }: Omit<ChoiceFieldProps, 'groups'>) {
  // The row's own value stays empty: the choice is in its options.
  useLayoutEffect(() => clearMultipleCheckValue(row));
  return (
    <div className={styles.row} data-testid={`field-${row.pROCODE ?? ''}`}>
      <FieldTitle title={row.pRONAME} required={required} />
      <div className={styles.right}>
        {row.attriDetailList.map((o, i) => (
          <Check
            key={`${o.sELCODE ?? ''}#${i}`}
            label={o.sHOWNAME ?? ''}
            checked={isOptionTicked(o)}
            disabled={readOnly}
            onToggle={(ticked) => {
              setOptionTicked(o, ticked);
              onChange();
            }}
          />
        ))}
      </div>
    </div>
  );
});

export const RadioField = observer(function RadioField({ row, required, onChange }: Omit<ChoiceFieldProps, 'groups' | 'readOnly'>) {
  return (
    <div className={styles.row} data-testid={`field-${row.pROCODE ?? ''}`}>
      <FieldTitle title={row.pRONAME} required={required} />
      <div className={styles.right}>
        <label className={styles.check}>
          <input
            type="radio"
            checked={isRadioSelected(row)}
            onChange={() => {
              dropFocus();
              chooseRadio(row);
              onChange();
            }}
          />
          {row.pRONAME ?? ''}
        </label>
      </div>
    </div>
  );
});
