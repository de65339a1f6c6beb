// What other features may use of the receipts: nothing yet. The pickup rule
// lists the receipt detail loads for the pickup form are a store
// (`stores/receipts/pick_params.ts`), since both features read them.
export {};
