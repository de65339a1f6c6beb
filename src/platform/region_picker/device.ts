import { bundledRegions } from './browser';
import type { RegionSource } from './index';

/** Devices use the same bundled set: the list needs no native picker. */
export const deviceRegions: RegionSource = bundledRegions;
