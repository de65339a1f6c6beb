// What other features may use of the receipt transfers and pickups: nothing;
// the receipt centre and the receipt detail open their pages by registered
// name (pages.ts: the two transfer lists, "提货单管理", "提货申请").
export {};
