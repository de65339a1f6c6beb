// A tile's picture: an icon of the set in white on a coloured disc (see app_icon.tsx).
import type { CSSProperties } from 'react';
import { labelled, maskOf, type IconProps } from './app_icon';
import { ON_PRIMARY } from '../../theme/contrast';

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

export function TileIcon({ icon, size, color, label, className }: IconProps) {
  // on the theme colour the icon takes the colour that reads there (dark on the light swatches)
  const disc: CSSProperties = { width: size, height: size, background: color ?? 'var(--app-primary-fill-color)' };
  const inner = Math.round(size * 0.58);
  return (
    <span className={className ? `app-tile-icon ${className}` : 'app-tile-icon'} style={disc} data-icon={icon} {...labelled(label)}>
      <span className="app-icon" style={{ ...maskOf(icon), width: inner, height: inner, backgroundColor: color ? '#fff' : ON_PRIMARY }} />
    </span>
  );
}
