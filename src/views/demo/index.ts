// What other features may use of demo: nothing yet.
export {};
