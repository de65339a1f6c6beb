// A tappable face that opens the wheel picker for a day: the date boxes and
// chips of the filters and drawers. The face is the caller's; the picker
// closes on its own after a pick or a cancel, and a cancel changes nothing.
import { useState, type ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import { Tappable } from '../tappable/tappable';

export interface DayPickerButtonProps {
  /** A real button, or a span or div that only takes the button role where a button's own look would get in the way. */
  as?: 'button' | 'span' | 'div';
  className?: string;
  label?: string;
  children: ReactNode;
  min?: Date;
  max?: Date;
  /** The day the wheels stand on, kept by the caller (the picker shows it whenever it opens). */
  value?: Date;
  /** Without `value`: the day the wheels start on, whatever was picked before. */
  openAt?: Date;
  onPick: (day: Date) => void;
}

export function DayPickerButton({ as = 'button', className, label, children, min, max, value, openAt, onPick }: DayPickerButtonProps) {
  const [open, setOpen] = useState(false);
  const tap = () => setOpen(true);
  const face =
    as === 'button' ? (
      <button type="button" className={className} aria-label={label} onClick={tap}>
        {children}
      </button>
    ) : as === 'span' ? (
      <Tappable as="span" className={className} aria-label={label} onClick={tap}>
        {children}
      </Tappable>
    ) : (
      <Tappable className={className} aria-label={label} onClick={tap}>
        {children}
      </Tappable>
    );
  return (
    <>
      {face}
      <DatePicker
        visible={open}
        min={min}
        max={max}
        {...(value !== undefined ? { value } : { defaultValue: openAt })}
        precision="day"
        onClose={() => setOpen(false)}
        onConfirm={onPick}
      />
    </>
  );
}
