// What other features may use of listing_form: nothing but its pages
// (pages.ts); the fee trial it shares with the take-listing and auction
// screens is in the listing kit.
export {};
