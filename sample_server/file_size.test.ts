// @vitest-environment node
// The sample server is read beside the client, and its files are held to the
// same length: a family file that grows past it is split by the screens it
// serves (services/contracts/contract.ts and gp_listing.ts are faces over such parts),
// and a data file keeps a record on a line rather than a field.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const HERE = dirname(fileURLToPath(import.meta.url));
const MAX_LINES = 600;

/** The lines of a file as `wc -l` counts them. */
const lineCount = (text: string) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

describe('sample server file sizes', () => {
  it(`keeps every code and data file at most ${MAX_LINES} lines`, () => {
    const files = (readdirSync(HERE, { recursive: true }) as string[]).filter((f) => /\.(tsx?|json)$/.test(f));
    expect(files.filter((f) => f.endsWith('.ts')).length).toBeGreaterThan(50);
    expect(files.filter((f) => f.endsWith('.json')).length).toBeGreaterThan(40);
    const long = files.map((f) => [f, lineCount(readFileSync(join(HERE, f), 'utf8'))] as const).filter(([, n]) => n > MAX_LINES);
    expect(long).toEqual([]);
  });
});
