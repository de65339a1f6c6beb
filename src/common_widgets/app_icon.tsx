// Every picture of a tile, row or mark that has no picture file of its own is
// one icon of antd-mobile-icons (imported one by one, so a screen carries
// only the icons it draws), drawn in one of two ways:
// - `Icon`: the icon alone, `size` across, in `color` (the text colour around
//   it when not given): the pictures of list rows, fields and marks;
// - `TileIcon`: the icon in white on a disc of `color`, the way the receipt
//   centre's tile pictures are drawn: the pictures of menu tiles.
// A picture that tells something no text beside it says carries `label`
// (read out, and found by tests); every other is hidden from screen readers.
import type { CSSProperties, FC, SVGProps } from 'react';
import css from './app_icon.module.css';

export type IconKind = FC<SVGProps<SVGSVGElement>>;

interface IconProps {
  icon: IconKind;
  /** Width and height in px. */
  size: number;
  color?: string;
  label?: string;
  className?: string;
}

const labelled = (label: string | undefined) => (label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const });

export function Icon({ icon: Kind, size, color, label, className }: IconProps) {
  const style: CSSProperties = { fontSize: size, color, verticalAlign: 'middle', flex: 'none' };
  return <Kind className={className} style={style} {...labelled(label)} />;
}

/** The tiles' colours, one per meaning group, shared by every tile grid. */
export const TILE_COLORS = {
  blue: '#3478f6',
  green: '#1aa367',
  orange: '#f08a24',
  red: '#e5484d',
  purple: '#7c5ce0',
  cyan: '#1597b8',
  amber: '#d99a06',
} as const;

export function TileIcon({ icon: Kind, size, color, label, className }: IconProps) {
  const box: CSSProperties = { width: size, height: size, background: color ?? 'var(--app-primary-color)' };
  return (
    <span className={[css.disc, className].filter(Boolean).join(' ')} style={box} {...labelled(label)}>
      <Kind style={{ fontSize: Math.round(size * 0.58) }} aria-hidden />
    </span>
  );
}
