// The pieces every contract action form is drawn from: the page frame (a tap
// outside a field closes the keyboard), label–value lines, the radio-style
// choice rows, the red check box "申请平台介入", input rows and the page's
// full-width button.
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { PageFrame, type PageLife } from '../../screen_kit';
import { FormattedInput } from '../../common_widgets/inputs/formatted_input';
import type { TextInputFormatter } from '../../common_widgets/inputs/text_input_formatter';
import css from './contract_actions.module.css';
import { Icon } from '../../common_widgets/icons/app_icon';

export function ActionFrame({ title, life, children }: { title: string; life: PageLife; children: ReactNode }) {
  return (
    <PageFrame title={title} life={life} closeKeyboardOnTap>
      <div className={css.body}>{children}</div>
    </PageFrame>
  );
}

/** A block of contract lines. */
export const Block = ({ children }: { children: ReactNode }) => <div className={css.block}>{children}</div>;

/** A line of one or two label–value pairs, joined without blanks. */
export function Line({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div className={css.line}>
      <span className={css.pair}>{left}</span>
      {right !== undefined && <span className={css.pair}>{right}</span>}
    </div>
  );
}

/** A caption on the left and its control or value on the right. */
export function Row({ label, children }: { label: ReactNode; children?: ReactNode }) {
  return (
    <div className={css.row}>
      <span className={css.label}>{label}</span>
      {children}
    </div>
  );
}

export interface Choice<K> {
  key: K;
  text: string;
  disabled?: boolean;
}

/** Text buttons led by a selected or unselected mark; one of them is chosen. */
export function ChoiceRow<K extends string | number>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly Choice<K>[];
  value: K;
  onChange?: (k: K) => void;
}) {
  return (
    <Row label={label}>
      <div className={css.choices} role="radiogroup" aria-label={label}>
        {choices.map((c) => (
          <button
            key={String(c.key)}
            type="button"
            role="radio"
            aria-checked={c.key === value}
            disabled={c.disabled}
            className={css.choice}
            onClick={() => onChange?.(c.key)}
          >
            <span className={c.key === value ? css.markOn : css.mark} />
            {c.text}
          </button>
        ))}
      </div>
    </Row>
  );
}

/** The red check box "申请平台介入". */
export function InterventionCheck({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <div className={css.check}>
      <button type="button" role="checkbox" aria-checked={checked} className={css.choice} onClick={onToggle}>
        <span className={css.box}>{checked && <Icon icon="CheckOutline" size={12} />}</span>
        申请平台介入
      </button>
    </div>
  );
}

export interface InputRowProps {
  label: ReactNode;
  placeholder: string;
  value: string;
  onChange: (v: string) => void;
  formatters?: readonly TextInputFormatter[];
  inputMode?: 'decimal' | 'numeric' | 'text';
  type?: 'text' | 'password';
  maxLength?: number;
  readOnly?: boolean;
  /** A field that wraps its text over several lines (an address). */
  multiline?: boolean;
}

/** A caption and a right-aligned one-line field. */
export function InputRow({ label, placeholder, value, onChange, formatters, inputMode, type, maxLength, readOnly, multiline }: InputRowProps) {
  const common = {
    className: css.input,
    placeholder,
    inputMode,
    type,
    maxLength,
    readOnly,
    'aria-label': typeof label === 'string' ? label : placeholder,
    autoComplete: 'off',
  } as const;
  if (multiline) {
    return (
      <Row label={label}>
        <TextArea
          className={css.input}
          placeholder={placeholder}
          aria-label={common['aria-label']}
          value={value}
          onChange={onChange}
          autoSize={{ minRows: 1, maxRows: 4 }}
        />
      </Row>
    );
  }
  return (
    <Row label={label}>
      {formatters ? (
        <FormattedInput {...common} value={value} onChange={onChange} formatters={formatters} />
      ) : (
        <Input {...common} value={value} onChange={onChange} />
      )}
    </Row>
  );
}

export const RedNote = ({ children }: { children: ReactNode }) => <div className={css.red}>{children}</div>;
export const GreyNote = ({ children }: { children: ReactNode }) => <div className={css.grey}>{children}</div>;

/** The page's full-width button; presses while its work runs are ignored by the state. */
export const ActionButton = observer(function ActionButton({ text, busy, onClick }: { text: string; busy?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={css.button} aria-busy={busy || undefined} onClick={onClick}>
      {text}
    </button>
  );
});
