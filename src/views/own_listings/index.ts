// What other features may use of own_listings: nothing yet.
export {};
