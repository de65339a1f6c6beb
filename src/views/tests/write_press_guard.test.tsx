// Every write screen of the app (the table of write_screens/), pressed as an
// impatient member presses it: a fast double press of its submit, and a press
// while its write is still out, send the write once, and its answer is shown once.
import { describe, it } from 'vitest';
import { doublePress, pressWhileOut, ROWS, writeScreenHooks } from './write_screens';

writeScreenHooks();

describe('every write is sent once however its submit is pressed', () => {
  it.each(ROWS.map((r) => [r.what, r] as const))('%s: a fast double press', (_what, row) => doublePress(row));
  it.each(ROWS.map((r) => [r.what, r] as const))('%s: a press while the write is out', (_what, row) => pressWhileOut(row));
});
