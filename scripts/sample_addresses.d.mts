/**
 * Moves the sample-origin addresses in env text to `origin`; settings without one are left out.
 */
export declare const SAMPLE_PORT: number;
export declare const SAMPLE_ORIGIN: string;
export declare function sampleAddressSettings(envText: string, origin: string): Record<string, string>;
