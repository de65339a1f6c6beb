import { parseRegionLines, type RegionNode, type RegionSource } from './index';

let regions: Promise<RegionNode[]> | null = null;

/** The bundled set, read once. */
export const bundledRegions: RegionSource = {
  load: () => (regions ??= import('./regions_data').then((m) => parseRegionLines(m.REGION_LINES))),
};
