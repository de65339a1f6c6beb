// The addresses of the app's own pictures, apart from `Util` so that a
// screen drawing only pictures takes none of its date and number code.

export const ImageFormat = { png: 'png', jpg: 'jpg', gif: 'gif', webp: 'webp', svg: 'svg' } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** "assets/images/<name>.<format>", png when no format is given. */
export function imagePath(name: string, opts: { format?: ImageFormat } = {}): string {
  return `assets/images/${name}.${opts.format ?? ImageFormat.png}`;
}
