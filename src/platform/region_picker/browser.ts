import { firstUse } from '../first_use';
import { parseRegionLines, type RegionSource } from './index';

/** The bundled set, read once (a failed fetch is tried again by the next load). */
const regions = firstUse(() => import('./regions_data').then((m) => parseRegionLines(m.REGION_LINES)));

export const bundledRegions: RegionSource = {
  load: () => regions.load(),
};
