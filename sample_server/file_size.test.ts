// @vitest-environment node
// The sample server's code is read beside the client's, and held to the same
// length: a family file that grows past it is split by the screens it serves
// (services/contract.ts and gp_listing.ts are faces over such parts).
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const MAX_LINES = 600;

/** The lines of a file as `wc -l` counts them. */
const lineCount = (text: string) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

describe('sample server file sizes', () => {
  it(`keeps every code file at most ${MAX_LINES} lines`, () => {
    const files = (readdirSync(HERE, { recursive: true }) as string[]).filter((f) => /\.tsx?$/.test(f) && !f.split(/[\\/]/).includes('data'));
    expect(files.length).toBeGreaterThan(50);
    const long = files.map((f) => [f, lineCount(readFileSync(join(HERE, f), 'utf8'))] as const).filter(([, n]) => n > MAX_LINES);
    expect(long).toEqual([]);
  });
});
