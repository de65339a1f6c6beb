// An antd-mobile Input that runs its text through input formatters and puts
// the cursor where the formatters say (at the end after an accepted edit).
import { useLayoutEffect, useRef, useState } from 'react';
import { Input, type InputProps, type InputRef } from 'antd-mobile';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

export interface FormattedInputProps extends Omit<InputProps, 'value' | 'onChange'> {
  value: string;
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

export function FormattedInput({ value, onChange, formatters, ...rest }: FormattedInputProps) {
  const ref = useRef<InputRef>(null);
  // The position sits in a new object for every edit, so the effect below runs even when the
  // cursor should land on the same place as before.
  const [caret, setCaret] = useState<{ at: TextEditingValue['selection'] } | null>(null);

  // Runs once the new text is in the DOM and before the paint, so the cursor does not visibly
  // jump. A field without focus is left alone.
  useLayoutEffect(() => {
    const el = ref.current?.nativeElement;
    if (caret && el && document.activeElement === el) el.setSelectionRange(caret.at.start, caret.at.end);
  }, [caret]);

  // The browser has already applied the edit here, while the value prop still holds the text
  // before it.
  const change = (next: string) => {
    const el = ref.current?.nativeElement;
    const pos = el?.selectionEnd ?? next.length;
    const old: TextEditingValue = { text: value, selection: { start: value.length, end: value.length } };
    const out = applyFormatters(formatters, old, { text: next, selection: { start: pos, end: pos } });
    onChange(out.text);
    setCaret({ at: out.selection });
  };

  return <Input ref={ref} {...rest} value={value} onChange={change} />;
}
