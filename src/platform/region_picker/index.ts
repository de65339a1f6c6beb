// The province, city and district set the address rows choose from: a set
// bundled with the app (codes and names), loaded on first use so it stays
// out of the start-up code. Tests install a small set of their own.
import { slot } from '../slot';

export interface RegionNode {
  code: string;
  name: string;
  children: RegionNode[];
}

export interface RegionSource {
  /** The provinces with their cities and districts, in display order. */
  load(): Promise<readonly RegionNode[]>;
}

/** Reads the bundled lines ("code name|code name,code name …"). */
export function parseRegionLines(text: string): RegionNode[] {
  const node = (part: string): RegionNode => {
    const t = part.trim();
    const at = t.indexOf(' ');
    return { code: t.slice(0, at), name: t.slice(at + 1), children: [] };
  };
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .map((line) => {
      const [head, ...cities] = line.split('|');
      const province = node(head!);
      province.children = cities.map((c) => {
        const [city, ...districts] = c.split(',');
        return { ...node(city!), children: districts.map(node) };
      });
      return province;
    });
}

/** The path of codes from the province down to `code` (a province, city or district code); [] when unknown. */
export function regionPath(regions: readonly RegionNode[], code: string | null): string[] {
  if (!code) return [];
  for (const p of regions) {
    if (p.code === code) return [p.code];
    for (const c of p.children) {
      if (c.code === code) return [p.code, c.code];
      for (const d of c.children) if (d.code === code) return [p.code, c.code, d.code];
    }
  }
  return [];
}

const current = slot<RegionSource>('region_picker');

export function regionSource(): RegionSource {
  return current.get();
}

export function setRegionSource(v: RegionSource): void {
  current.set(v);
}
