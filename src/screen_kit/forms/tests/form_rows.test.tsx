/*
 * Tests a form table from both ends: first the messages and values `FormState` gives for keys set
 * by hand, then what `FormRows` draws and writes back when its inputs are used. The shared table
 * is only read, and each test builds its own `FormState`, so no value set in one test reaches
 * another. The toast test also replaces the app's toasts for its run and must put them back.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { spyToasts } from '../../../../tests/support/toast_spies';
import { FormState, type FormRow, type FormValue } from '../form_rows';
import { FormRows } from '../form_row_view';
import { DecimalInputFormatter } from '../../../common_widgets/inputs/text_input_formatter';

/**
 * The order matters: the expected messages below depend on TITLE standing before KIND and on
 * INVOICE deciding whether TITLE is shown.
 */
const rows: FormRow[] = [
  { key: 'NAME', kind: 'text', label: '名称', required: '请输入名称' },
  {
    key: 'PRICE',
    kind: 'number',
    label: '价格',
    formatters: [new DecimalInputFormatter(2)],
    required: '请输入价格',
    // An empty price never gets here, since `required` answers first; the text "0" is not empty,
    // so it does.
    check: (v) => (Number(v) > 0 ? null : '价格须大于0'),
  },
  { key: 'INVOICE', kind: 'switch', label: '开票' },
  { key: 'TITLE', kind: 'text', label: '抬头', required: '请输入抬头', visible: (f) => f.value('INVOICE') === true },
  { key: 'KIND', kind: 'picker', label: '类型', options: [{ label: '现货', value: '1' }], required: '请选择类型' },
];

describe('form rows', () => {
  // With NAME and PRICE filled and INVOICE left at false, TITLE is hidden and the empty KIND
  // answers; setting INVOICE to true puts TITLE's message ahead of KIND's.
  it.each<[string, Record<string, FormValue>, string | null]>([
    ['all empty: the first row', {}, '请输入名称'],
    ['a failing check before a later empty row', { NAME: 'a', PRICE: '0' }, '价格须大于0'],
    ['a hidden required row is skipped', { NAME: 'a', PRICE: '1' }, '请选择类型'],
    ['the same row shown is checked in its place', { NAME: 'a', PRICE: '1', INVOICE: true }, '请输入抬头'],
    ['everything filled', { NAME: 'a', PRICE: '1', KIND: '1' }, null],
  ])('%s', (_, values, want) => {
    const f = new FormState(rows);
    // Keys a case leaves out keep their starting value: false for the switch, '' for the rest.
    for (const [k, v] of Object.entries(values)) f.set(k, v);
    expect(f.firstError()).toBe(want);
  });

  it('a press the form refuses toasts the first failing row once; a filled form goes on without a toast', () => {
    const toasts = spyToasts();
    try {
      const f = new FormState(rows);
      f.set('NAME', 'a');
      f.set('PRICE', '0');
      expect(f.refuses()).toBe(true);
      f.set('PRICE', '1');
      f.set('KIND', '1');
      expect(f.refuses()).toBe(false);
      // One text after two presses: the second found no failing row.
      expect(toasts.texts()).toEqual(['价格须大于0']);
    } finally {
      toasts.restore();
    }
  });

  it('errorOf tells one row alone, and nothing for a hidden row', () => {
    const f = new FormState(rows);
    f.set('PRICE', '0');
    // The last two are null for different reasons: TITLE is hidden, INVOICE has no `required`.
    expect([f.errorOf('NAME'), f.errorOf('PRICE'), f.errorOf('TITLE'), f.errorOf('INVOICE')]).toEqual(['请输入名称', '价格须大于0', null, null]);
    f.set('INVOICE', true);
    expect(f.errorOf('TITLE')).toBe('请输入抬头');
  });

  it('a row whose blanks count as empty asks for its value; other rows take blanks as typed, and the value goes on as typed', () => {
    const f = new FormState([
      { key: 'ACCOUNT', kind: 'text', label: '账号', required: '请输入账号', blankIsEmpty: true },
      { key: 'MEMO', kind: 'text', label: '备注', required: '请输入备注' },
    ]);
    f.set('ACCOUNT', ' \u3000 ');
    f.set('MEMO', ' ');
    expect(f.firstError()).toBe('请输入账号');
    f.set('ACCOUNT', ' 6229 ');
    expect([f.firstError(), f.byKey()]).toEqual([null, { ACCOUNT: ' 6229 ', MEMO: ' ' }]);
  });

  it('hands the shown rows to the builder by key, as texts', () => {
    const f = new FormState(rows);
    f.set('NAME', '钢材');
    f.set('TITLE', 'x');
    // TITLE holds "x" but is hidden, so its key is absent; the untouched switch gives "0".
    expect(f.byKey()).toEqual({ NAME: '钢材', PRICE: '', INVOICE: '0', KIND: '' });
  });

  it('draws each shown row; typing goes through the number formatter; a switch shows its dependent row', () => {
    const f = new FormState(rows);
    render(<FormRows form={f} />);
    expect(screen.queryByText('抬头*')).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '12.34' } });
    // The third decimal is refused, so the form keeps 12.34.
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '12.345' } });
    expect(f.value('PRICE')).toBe('12.34');
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByText('抬头*')).toBeInTheDocument();
  });
  it('a date row of second precision picks the time as well and writes it in its pattern', async () => {
    const f = new FormState([
      { key: 'SIGNTIME', kind: 'date', label: '签订时间', format: 'yyyy-MM-dd HH:mm:ss', precision: 'second', max: new Date(2026, 11, 28) },
    ]);
    render(<FormRows form={f} />);
    fireEvent.click(screen.getByRole('button', { name: '签订时间' }));
    // Six wheels: year, month, day, hour, minute and second.
    await waitFor(() => expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(6));
    fireEvent.click(screen.getByText('确定'));
    // Only the pattern is compared, as no initial value fixes the moment picked.
    expect(f.text('SIGNTIME')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
