// The form rows of the deposit and the withdrawal: a right-aligned label and
// a bordered field, read-only or an input.
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import css from './wallet.module.css';

export function ShownField({ label, value, after }: { label: string; value: string; after?: ReactNode }) {
  return (
    <div className={css.field}>
      <span className={css.label}>{label}</span>
      <span className={css.box}>{value}</span>
      {after}
    </div>
  );
}

export interface InputFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  password?: boolean;
}

export function InputField({ label, value, onChange, password }: InputFieldProps) {
  return (
    <div className={css.field}>
      <span className={css.label}>{label}</span>
      <span className={css.box}>
        <Input
          aria-label={label.replace(/[:：]\s*$/, '')}
          value={value}
          onChange={onChange}
          type={password ? 'password' : 'text'}
          inputMode={password ? undefined : 'decimal'}
        />
      </span>
    </div>
  );
}
