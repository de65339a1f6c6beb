// What other features may use of the receipt transfers: nothing; the receipt
// centre opens the two lists by their registered names (pages.ts).
export {};
