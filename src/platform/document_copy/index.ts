// Keeping a copy of a picked file in the app's documents directory, beside
// the stored documents (document_storage). A copy never replaces a file that
// is already there: it gets the first free name ("a.jpg", "a_1.jpg" …), so a
// pick never overwrites another pick's copy or a saved template's picture.
import { slot } from '../slot';
import { storedFileName } from '../document_storage';

export interface DocumentCopier {
  /** Whether a file of that path exists. */
  exists(path: string): Promise<boolean>;
  /** Writes the file's bytes into `path`. Rejects on failure. */
  write(path: string, file: Blob): Promise<void>;
}

/** The first of "name", "stem_1.ext", "stem_2.ext" … that `taken` does not know. */
export function uniqueLocalName(name: string, taken: (candidate: string) => boolean): string {
  const base = name === '' ? 'picture.jpg' : name;
  if (!taken(base)) return base;
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  const ext = dot > 0 ? base.slice(dot) : '';
  for (let i = 1; ; i++) {
    const c = `${stem}_${i}${ext}`;
    if (!taken(c)) return c;
  }
}

/**
 * Copies `file` into `dir` under a free name made from `wantedName`; resolves
 * with the name used. `alsoTaken` names copies the caller holds that may not
 * be written yet. Rejects when the name is unusable or the write fails.
 */
export async function copyIntoDocuments(dir: string, file: Blob, wantedName: string, alsoTaken: readonly string[] = []): Promise<string> {
  const base = storedFileName(wantedName) ?? 'picture.jpg';
  const copier = current.get();
  const existing = new Set(alsoTaken);
  // Ask the directory name by name until a free one comes up.
  let name = base;
  for (;;) {
    const candidate = uniqueLocalName(base, (n) => existing.has(n));
    if (!(await copier.exists(`${dir}/${candidate}`))) {
      name = candidate;
      break;
    }
    existing.add(candidate);
  }
  await copier.write(`${dir}/${name}`, file);
  return name;
}

const current = slot<DocumentCopier>('document_copy');

export function documentCopier(): DocumentCopier {
  return current.get();
}

export function setDocumentCopier(v: DocumentCopier): void {
  current.set(v);
}
