// Pages of home that other screens open: none yet.
export {};
