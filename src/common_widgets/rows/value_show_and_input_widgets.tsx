// Two display controls of the deposit instructions: a row of a label and its
// value with an optional tappable icon, and a section heading over a line.
import type { ReactNode } from 'react';
import { Tappable } from '../tappable/tappable';
import css from './value_show_and_input_widgets.module.css';

export interface ValueShowWidgetProps {
  label: string;
  value: string;
  icon?: ReactNode;
  onIconTap?: () => void;
}

export function ValueShowWidget({ label, value, icon, onIconTap }: ValueShowWidgetProps) {
  return (
    <div className={css.valueRow}>
      <span className={css.label}>{label}</span>
      <span className={css.value}>{value}</span>
      {icon !== undefined && (
        <Tappable as="span" className={css.icon} onClick={onIconTap}>
          {icon}
        </Tappable>
      )}
    </div>
  );
}

export function SectionTitleWidget({ title }: { title: string }) {
  return <div className={css.section}>{title}</div>;
}
