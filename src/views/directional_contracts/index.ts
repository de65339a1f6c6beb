// The directional contracts offer other features no code of their own: the
// contract centre and the contract cards open their pages by name from the
// lazy-page registry (`pages.ts`).
export {};
