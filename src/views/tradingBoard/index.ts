// What other features may use of tradingBoard: nothing yet.
export {};
