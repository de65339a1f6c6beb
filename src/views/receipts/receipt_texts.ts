// How the receipt screens print the values of a reply.
import { numText, type Num } from '../../utils/json/json_value';

/** A value as the reply gives it (no grouping, no rounding); an absent one as nothing. */
export function shown(v: Num | string | null | undefined): string {
  if (v == null) return '';
  return typeof v === 'string' ? v : numText(v);
}

/** A quantity directly followed by its unit. */
export function qty(v: Num | string | null | undefined, unit: string | null | undefined): string {
  return `${shown(v)}${unit ?? ''}`;
}
