// What other features may use of take_listing: its pages only (pages.ts).
export {};
