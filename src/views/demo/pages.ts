// Pages of demo that other screens open: none yet.
export {};
