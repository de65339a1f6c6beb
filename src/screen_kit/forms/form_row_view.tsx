// One view per row kind of a `FormState`, on antd-mobile's Form items. The
// rows are controlled by the state: the view keeps nothing but which picker
// is open.
import { useState, type FocusEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { DatePicker, Form, Image, Input, Picker, Switch, TextArea } from 'antd-mobile';
import { format as formatDate, parse as parseDate, isValid } from 'date-fns';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import type { DateRow, FormRow, FormState, PickerRow, PictureRow } from './form_rows';
import { Tappable } from '../../common_widgets/tappable/tappable';
import styles from './form_row_view.module.css';

const DEFAULT_DATE = 'yyyy-MM-dd';

/**
 * Selects a field's whole value as it takes focus. The tap that focuses it
 * places the caret when the finger lifts, which would undo the selection:
 * that one release is told to leave the selection alone.
 */
function selectAll(e: FocusEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  const el = e.currentTarget;
  el.select();
  const keep = (up: Event) => up.preventDefault();
  el.addEventListener('mouseup', keep, { once: true });
  el.addEventListener('blur', () => el.removeEventListener('mouseup', keep), { once: true });
}

const PickerField = observer(function PickerField({ form, row }: { form: FormState; row: PickerRow }) {
  const [open, setOpen] = useState(false);
  const options = typeof row.options === 'function' ? row.options(form) : row.options;
  const v = form.text(row.key);
  const shown = options.find((o) => o.value === v)?.label;
  return (
    <>
      <Tappable aria-label={row.label} onClick={() => !row.disabled && setOpen(true)} className={shown ? undefined : styles.placeholder}>
        {shown ?? row.placeholder ?? ''}
      </Tappable>
      <Picker
        columns={[options.map((o) => ({ label: o.label, value: o.value }))]}
        visible={open}
        value={v ? [v] : []}
        onClose={() => setOpen(false)}
        onConfirm={(val) => form.set(row.key, (val[0] as string | null | undefined) ?? '')}
      />
    </>
  );
});

const DateField = observer(function DateField({ form, row }: { form: FormState; row: DateRow }) {
  const [open, setOpen] = useState(false);
  const pattern = row.format ?? DEFAULT_DATE;
  const v = form.text(row.key);
  const current = v ? parseDate(v, pattern, new Date()) : null;
  return (
    <>
      <Tappable aria-label={row.label} onClick={() => !row.disabled && setOpen(true)} className={v ? undefined : styles.placeholder}>
        {v || row.placeholder || ''}
      </Tappable>
      <DatePicker
        visible={open}
        min={row.min}
        max={row.max}
        value={current && isValid(current) ? current : undefined}
        precision={row.precision ?? 'day'}
        onClose={() => setOpen(false)}
        onConfirm={(d) => form.set(row.key, formatDate(d, pattern))}
      />
    </>
  );
});

const PictureField = observer(function PictureField({ form, row }: { form: FormState; row: PictureRow }) {
  const v = form.text(row.key);
  const pick = async () => {
    if (row.disabled) return;
    const got = await row.pick(form);
    if (got !== null) form.set(row.key, got);
  };
  return (
    <Tappable aria-label={row.label} onClick={() => void pick()}>
      {v ? <Image src={v} width={80} height={80} fit="cover" /> : <span className={styles.placeholder}>{row.placeholder ?? ''}</span>}
    </Tappable>
  );
});

/**
 * The control of one row. `onChange`, when given, takes a typed text instead
 * of storing it (a screen whose other figures follow the row stores it itself).
 */
export const FormRowField = observer(function FormRowField({ form, row, onChange }: { form: FormState; row: FormRow; onChange?: (text: string) => void }) {
  const text = form.text(row.key);
  const set = onChange ?? ((v: string) => form.set(row.key, v));
  const onFocus = 'selectOnFocus' in row && row.selectOnFocus ? selectAll : undefined;
  switch (row.kind) {
    case 'text':
    case 'password':
      return (
        <Input
          aria-label={row.label}
          type={row.kind === 'password' ? 'password' : 'text'}
          value={text}
          onChange={set}
          onFocus={onFocus}
          placeholder={row.placeholder}
          maxLength={row.maxLength}
          disabled={row.disabled}
        />
      );
    case 'area':
      return (
        <TextArea
          aria-label={row.label}
          value={text}
          onChange={set}
          onFocus={onFocus}
          placeholder={row.placeholder}
          maxLength={row.maxLength}
          autoSize
          disabled={row.disabled}
        />
      );
    case 'number':
      return (
        <FormattedInput
          aria-label={row.label}
          inputMode="decimal"
          value={text}
          onChange={set}
          onFocus={onFocus}
          formatters={row.formatters}
          placeholder={row.placeholder}
          disabled={row.disabled}
        />
      );
    case 'picker':
      return <PickerField form={form} row={row} />;
    case 'date':
      return <DateField form={form} row={row} />;
    case 'picture':
      return <PictureField form={form} row={row} />;
    case 'switch':
      return <Switch aria-label={row.label} checked={form.value(row.key) === true} onChange={(on) => form.set(row.key, on)} disabled={row.disabled} />;
  }
});

/** Every shown row of the form, in table order; required rows carry a "*" after their label. */
export const FormRows = observer(function FormRows({ form, layout = 'horizontal' }: { form: FormState; layout?: 'horizontal' | 'vertical' }) {
  return (
    <Form layout={layout}>
      {form.visibleRows.map((row) => (
        <Form.Item key={row.key} label={row.required !== undefined ? `${row.label}*` : row.label}>
          <FormRowField form={form} row={row} />
        </Form.Item>
      ))}
    </Form>
  );
});
