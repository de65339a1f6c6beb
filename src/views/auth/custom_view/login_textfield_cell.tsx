// One labelled input row of the account forms: an icon, the input, a
// separator under it. The row keeps its own text for its whole life; the
// host only hears about edits through `onChanged`.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { AccountIcon } from './account_icon';
import { FontTextTheme } from '../../../theme/font_text_theme';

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

export const inputRowStyle = { display: 'flex', alignItems: 'center', gap: 10, minHeight: 50, padding: '0 15px' } as const;
export const separatorStyle = { height: 1, margin: '0 15px', background: '#E5E5E5' } as const;

export const LoginTextfieldCell = observer(function LoginTextfieldCell({ hintText, iconName, obscureText = false, keyboardType, onChanged }: LoginTextfieldCellProps) {
  const [text, setText] = useState('');
  const keys = keyboardAttrs(keyboardType);
  return (
    <div>
      <div style={inputRowStyle}>
        <AccountIcon name={iconName} />
        <Input
          style={{ flex: 1, '--font-size': `${FontTextTheme.font15.fontSize}px`, '--placeholder-color': FontTextTheme.font15Hint.color } as never}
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
      <div style={separatorStyle} />
    </div>
  );
});
