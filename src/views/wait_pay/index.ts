// What other features may use of wait_pay: nothing but its pages (pages.ts).
// The frame and helpers of the pay pages are in the pay kit, the tag radio of
// its filter drawer in the form kit.
export {};
