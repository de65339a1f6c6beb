// pdf.js behind a small seam: opens a document from an address and draws its
// pages into canvases. Loaded only when a PDF is shown, so pdf.js stays out
// of the first screen's code. The CMaps (Chinese documents with fonts that
// are not embedded need them), the standard fonts and the image decoders of
// pdf.js are shipped as files of their own and fetched only when a document
// asks for one.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { firstUse } from '../../platform/first_use';
import { PDF_CODE_FAILED } from './pdf_code_failure';

/** A link of a page to an outside address, placed in screen pixels on a page `cssWidth` wide. */
export interface PdfLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PdfPage {
  /** Width / height of the page at scale 1. */
  readonly aspect: number;
  /** Draws the page into `canvas`, `cssWidth` pixels wide on screen. */
  render(canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** The page's links to outside addresses, for a page drawn `cssWidth` pixels wide. */
  links(cssWidth: number): Promise<PdfLink[]>;
}

export interface PdfDocument {
  readonly pageCount: number;
  page(n: number): Promise<PdfPage>;
  destroy(): void;
}

export type PdfOpener = (url: string) => Promise<PdfDocument>;

const assets: Record<string, Record<string, string>> = {
  cMapUrl: mapByName(import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true })),
  standardFontDataUrl: mapByName(
    import.meta.glob('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', { query: '?url&no-inline', import: 'default', eager: true }),
  ),
  wasmUrl: mapByName(import.meta.glob('/node_modules/pdfjs-dist/wasm/*.{wasm,js}', { query: '?url&no-inline', import: 'default', eager: true })),
};

function mapByName(m: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [path, url] of Object.entries(m)) out[path.slice(path.lastIndexOf('/') + 1)] = String(url);
  return out;
}

/** Hands pdf.js its data files from the app's own assets. */
class AssetDataFactory {
  constructor(_opts: unknown) {}
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = assets[kind]?.[filename];
    if (!url) throw new Error(`No ${kind} data for ${filename}`);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Unable to load ${filename}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

// pdf.js itself is a file of its own, fetched with the first document: a
// failed fetch is the viewer's failed connection (not the browser's text of
// the fetch), and the next document fetches it again.
const pdfjsCode = firstUse(() => import('pdfjs-dist'));

export const openPdf: PdfOpener = async (url) => {
  const pdfjs = await pdfjsCode.load().catch(() => {
    throw new Error(PDF_CODE_FAILED);
  });
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const task = pdfjs.getDocument({
    url,
    // The data files come through the factory (the bases only have to be set).
    cMapUrl: 'assets:/cmaps/',
    cMapPacked: true,
    standardFontDataUrl: 'assets:/fonts/',
    wasmUrl: 'assets:/wasm/',
    useWorkerFetch: false,
    BinaryDataFactory: AssetDataFactory,
    isEvalSupported: false,
    enableXfa: false,
  } as Parameters<typeof pdfjs.getDocument>[0]);
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    async page(n) {
      const p = await doc.getPage(n);
      const base = p.getViewport({ scale: 1 });
      return {
        aspect: base.width / base.height,
        async render(canvas, cssWidth) {
          const ratio = Math.min(globalThis.devicePixelRatio || 1, 3);
          const viewport = p.getViewport({ scale: (cssWidth / base.width) * ratio });
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          await p.render({ canvas, viewport }).promise;
        },
        async links(cssWidth) {
          const viewport = p.getViewport({ scale: cssWidth / base.width });
          const out: PdfLink[] = [];
          for (const a of await p.getAnnotations()) {
            if (a?.subtype !== 'Link' || typeof a.url !== 'string' || !Array.isArray(a.rect)) continue;
            const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect) as number[];
            out.push({ url: a.url, left: Math.min(x1!, x2!), top: Math.min(y1!, y2!), width: Math.abs(x2! - x1!), height: Math.abs(y2! - y1!) });
          }
          return out;
        },
      };
    },
    destroy() {
      void task.destroy();
    },
  };
};
