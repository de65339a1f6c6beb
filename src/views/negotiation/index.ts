// What other features may use of negotiation.
export {};
