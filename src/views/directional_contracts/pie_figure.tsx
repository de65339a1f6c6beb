// The progress pie: wedges one after another from a start (a fraction of a
// turn; -0.25 is twelve o'clock), clockwise, each its share of the turn. A
// share of a whole turn or more fills the disc.
export interface Wedge {
  color: string;
  /** An SVG path in a box of side 2 centred on (1, 1); a whole disc is a circle. */
  path: string | 'disc';
}

const point = (turns: number) => {
  const a = 2 * Math.PI * turns;
  return `${(1 + Math.cos(a)).toFixed(6)} ${(1 + Math.sin(a)).toFixed(6)}`;
};

export function wedges(ratios: readonly number[], colors: readonly string[], start = -0.25): Wedge[] {
  const out: Wedge[] = [];
  let s = start;
  ratios.forEach((r, i) => {
    const color = colors[i] ?? '#000';
    if (r >= 1) out.push({ color, path: 'disc' });
    else if (r > 0) out.push({ color, path: `M1 1 L${point(s)} A1 1 0 ${r > 0.5 ? 1 : 0} 1 ${point(s + r)} Z` });
    s += r;
  });
  return out;
}

export function PieFigure({ ratios, colors, label }: { ratios: readonly number[]; colors: readonly string[]; label: string }) {
  return (
    <svg viewBox="0 0 2 2" role="img" aria-label={label}>
      {wedges(ratios, colors).map((w, i) =>
        w.path === 'disc' ? <circle key={i} cx={1} cy={1} r={1} fill={w.color} data-wedge={i} /> : <path key={i} d={w.path} fill={w.color} data-wedge={i} />,
      )}
    </svg>
  );
}
