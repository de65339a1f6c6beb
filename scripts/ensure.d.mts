export declare function ensureNodeModules(): void;
/** The chromium the browser tests and benches drive: CHROMIUM_PATH, else the first on the path; null when there is none. */
export declare function chromiumPath(): string | null;
export declare function ensureChromium(): void;
