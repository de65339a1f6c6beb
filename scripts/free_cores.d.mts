export declare function freeCores(beside?: number): number;
export declare function testWorkers(options?: { perFreeCore?: number; least?: number; most?: number }): number;
