// One labelled input row of the account forms: an icon, the input, a
// separator under it. The row keeps its own text for its whole life; the
// host only hears about edits through `onChanged`.
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { AccountIcon } from './account_icon';
import styles from './login_textfield_cell.module.css';

/** The keyboard an input asks for. */
export type KeyboardType = 'text' | 'phone' | 'number';

export interface LoginTextfieldCellProps {
  hintText: string;
  iconName: string;
  /** Hides the typed characters (password rows). */
  obscureText?: boolean;
  /** Plain text keyboard when not given. */
  keyboardType?: KeyboardType;
  onChanged: (text: string) => void;
}

/** The native input attributes that ask for a keyboard. */
export function keyboardAttrs(kind: KeyboardType = 'text'): { inputMode: 'text' | 'tel' | 'numeric'; type?: 'tel' } {
  if (kind === 'phone') return { inputMode: 'tel', type: 'tel' };
  if (kind === 'number') return { inputMode: 'numeric' };
  return { inputMode: 'text' };
}

/** The class names of the account form rows (row, separator, input), for forms that draw a row of their own. */
export const formRow = styles;

export function LoginTextfieldCell({ hintText, iconName, obscureText = false, keyboardType, onChanged }: LoginTextfieldCellProps) {
  const [text, setText] = useState('');
  const keys = keyboardAttrs(keyboardType);
  return (
    <div>
      <div className={styles.row}>
        <AccountIcon name={iconName} />
        <Input
          className={styles.input}
          placeholder={hintText}
          value={text}
          inputMode={keys.inputMode}
          type={obscureText ? 'password' : (keys.type ?? 'text')}
          autoComplete={obscureText ? 'off' : undefined}
          onChange={(v) => {
            setText(v);
            onChanged(v);
          }}
        />
      </div>
      <div className={styles.separator} />
    </div>
  );
}
