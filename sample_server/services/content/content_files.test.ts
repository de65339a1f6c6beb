// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePdf } from './content_files';

describe('sample documents', () => {
  it('read back in Chinese through the standard CMaps', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // The document embeds no font, so pdf.js needs the packed CMaps to turn the codes back into
    // characters. Their path is relative to the working directory.
    const doc = await pdfjs.getDocument({
      data: new Uint8Array(samplePdf('竞价公告 JJ-2026-121', '出价须符合加价幅度（10元）。')),
      cMapUrl: 'node_modules/pdfjs-dist/cmaps/',
      cMapPacked: true,
    }).promise;
    const text = await (await doc.getPage(1)).getTextContent();
    // Title and line are separate text items; joining them without a separator puts them directly
    // together.
    expect(text.items.map((i) => ('str' in i ? i.str : '')).join('')).toBe('竞价公告 JJ-2026-121出价须符合加价幅度（10元）。');
    await doc.destroy();
  });
});
