// @vitest-environment node
// The client's files are held to 600 lines, as the sample server's are: a
// file that grows past it is split by concern (a table of test rows into one
// file per feature beside its driver, a screen into its state, its rules and
// its view), so a reader never has to hold more than one concern at a time.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');
const MAX_LINES = 600;

/** The lines of a file as `wc -l` counts them. */
const lineCount = (text: string) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

describe('client file sizes', () => {
  it(`keeps every code and style file of src/ at most ${MAX_LINES} lines`, () => {
    const files = (readdirSync(SRC, { recursive: true }) as string[]).filter((f) => /\.(tsx?|css)$/.test(f));
    expect(files.filter((f) => /\.tsx?$/.test(f)).length).toBeGreaterThan(1000);
    expect(files.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(100);
    const long = files.map((f) => [f, lineCount(readFileSync(join(SRC, f), 'utf8'))] as const).filter(([, n]) => n > MAX_LINES);
    expect(long).toEqual([]);
  });
});
