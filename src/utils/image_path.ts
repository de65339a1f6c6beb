// The addresses of the app's own pictures.

export const ImageFormat = { png: 'png', jpg: 'jpg', gif: 'gif', webp: 'webp', svg: 'svg' } as const;
/**
 * The union of the values of the const above, so a format added there is accepted here without a
 * second edit.
 */
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** "assets/images/<name>.<format>", png when no format is given. */
export function getImgPath(name: string, opts: { format?: ImageFormat } = {}): string {
  // With no leading slash, a browser resolves this against the document's base URL.
  return `assets/images/${name}.${opts.format ?? ImageFormat.png}`;
}

/**
 * These four take no format: the name comes without its extension, as ".png" is always appended.
 */
export const getContractImgPath = (name: string): string => `assets/contract/${name}.png`;
export const getOrderCenterImgPath = (name: string): string => `assets/orderCenter/${name}.png`;
export const getBankImgPath = (name: string): string => `assets/bankImage/${name}.png`;
export const getCnysImgPath = (name: string): string => `assets/cnys/${name}.png`;
