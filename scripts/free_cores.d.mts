/**
 * Sizes test runs by the cores left free: 8 cores at load 2 with one run beside give 3 each.
 */
export declare function freeCores(beside?: number): number;
export declare function testWorkers(options?: { perFreeCore?: number; least?: number; most?: number }): number;
export declare function shareOfCores(options: { cores: number; load: number; beside?: number; runsBeside?: number }): number;
export declare function otherTestRuns(self?: number): number;
