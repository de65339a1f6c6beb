/*
 * Covers how files and regions reach the app in a browser: copies into the documents directory,
 * the hidden file input behind the PDF and document pickers, and the bundled region tree. Copies
 * go through whichever copier and storage were set last, so each test sets its own in-memory ones
 * first. The picker tests play the user by giving the input a file and sending the change event.
 */
import { describe, expect, it } from 'vitest';
import { copyIntoDocuments, setDocumentCopier } from '../document_copy';
import { browserDocumentCopier } from '../document_copy/browser';
import { setDocumentStorage } from '../document_storage';
import { browserPdfPicker } from '../pdf_picker/browser';
import { bundledRegions } from '../region_picker/browser';
import { regionPath } from '../region_picker';
import { memoryDocumentCopier, memoryDocumentStorage } from '../../../tests/support/platform_fakes';

const pic = (text: string) => new Blob([text], { type: 'image/jpeg' });

describe('copies into the documents directory', () => {
  it('never replaces a file already there: a taken name gets the next free suffix', async () => {
    const c = memoryDocumentCopier();
    setDocumentCopier(c);
    expect(await copyIntoDocuments('/docs', pic('1'), 'a.jpg')).toBe('a.jpg');
    // Only the last part of the given path is used as the name; a.jpg is taken, so the copy
    // becomes a_1.jpg.
    expect(await copyIntoDocuments('/docs', pic('2'), '/camera/a.jpg')).toBe('a_1.jpg');
    // The list names files to count as taken though they are not in the directory: a.jpg and
    // a_1.jpg exist, a_2.jpg is listed, so a_3.jpg is the first free name.
    expect(await copyIntoDocuments('/docs', pic('3'), 'a.jpg', ['a_2.jpg'])).toBe('a_3.jpg');
    expect(await (c.files.get('/docs/a.jpg') as Blob).text()).toBe('1');
    // A failing copier must reach the caller as a rejection, not as a name for a file that was
    // never written.
    c.failNext = true;
    await expect(copyIntoDocuments('/docs', pic('4'), 'b.jpg')).rejects.toThrow();
  });

  it('the browser copier keeps the bytes in the document store', async () => {
    const store = memoryDocumentStorage();
    setDocumentStorage(store);
    setDocumentCopier(browserDocumentCopier);
    expect(await copyIntoDocuments('/documents', pic('x'), 'p.jpg')).toBe('p.jpg');
    expect(await copyIntoDocuments('/documents', pic('y'), 'p.jpg')).toBe('p_1.jpg');
    // The store knows the file by its bare name, without the directory, and the second copy left
    // its bytes alone.
    expect(await store.files.get('p.jpg')!.blob.text()).toBe('x');
  });
});

describe('the PDF file input', () => {
  it.each([
    ['contract.pdf', 'contract.pdf'],
    ['CONTRACT.PDF', 'CONTRACT.PDF'],
    ['photo.jpg', null],
  ])('a chosen %s answers %s', async (name, expected) => {
    // Not awaited yet: the promise settles only after the change event, and the input must already
    // be in the page for the next line.
    const picked = browserPdfPicker.pick();
    const input = document.querySelector<HTMLInputElement>('[data-testid="pdf-picker-input"]')!;
    expect(input.accept).toContain('.pdf');
    // A script cannot freely fill a file input, so an own property hides the built-in files.
    Object.defineProperty(input, 'files', { value: [new File(['%PDF'], name)] });
    input.dispatchEvent(new Event('change'));
    expect((await picked)?.name ?? null).toBe(expected);
    // The input is removed after a refused file too, so picks do not pile up elements in the page.
    expect(document.querySelector('[data-testid="pdf-picker-input"]')).toBeNull();
  });
});

describe('the document file input', () => {
  // The extensions only fill the accept hint. Unlike pick, which answers null for photo.jpg,
  // pickDocument returns a file of another type, leaving the check to its caller.
  it.each([['photo.JPG'], ['report.docx'], ['noextension']])('offers the named extensions and hands back %s as chosen', async (name) => {
    const picked = browserPdfPicker.pickDocument(['jpg', 'jpeg', 'png', 'pdf']);
    const input = document.querySelector<HTMLInputElement>('[data-testid="pdf-picker-input"]')!;
    expect(input.accept).toBe('.jpg,.jpeg,.png,.pdf');
    Object.defineProperty(input, 'files', { value: [new File(['x'], name)] });
    input.dispatchEvent(new Event('change'));
    expect((await picked)?.name).toBe(name);
  });
});

describe('the bundled regions', () => {
  it('every province has cities with districts, codes are unique and nest under their parents', async () => {
    const regions = await bundledRegions.load();
    expect(regions.length).toBeGreaterThanOrEqual(31);
    const codes = new Set<string>();
    for (const p of regions) {
      expect(p.children.length).toBeGreaterThan(0);
      for (const c of p.children) {
        // Codes nest by prefix: two digits for the province, four for the city, as in 410000,
        // 410100, 410105.
        expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2));
        expect(c.children.length).toBeGreaterThan(0);
        for (const d of c.children) expect(d.code.slice(0, 4)).toBe(c.code.slice(0, 4));
        for (const n of [p, c, ...c.children]) codes.add(n.code);
      }
    }
    // A set drops duplicates, so equal totals mean unique codes. A province with two cities of
    // three districts each counts 1 + (1 + 3) + (1 + 3) = 9.
    expect(codes.size).toBe(regions.reduce((n, p) => n + 1 + p.children.reduce((m, c) => m + 1 + c.children.length, 0), 0));
    expect(regionPath(regions, '410105')).toEqual(['410000', '410100', '410105']);
    // A path may end at a city; an unknown code gives an empty path instead of an error.
    expect(regionPath(regions, '410100')).toEqual(['410000', '410100']);
    expect(regionPath(regions, '999999')).toEqual([]);
  });
});
