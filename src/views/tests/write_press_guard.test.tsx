// Every write screen of the app (the table of write_screens/), pressed as an
// impatient member presses it: a fast double press of its submit, and a press
// while its write is still out, send the write once, and its answer is shown once.
import { describe, expect, it } from 'vitest';
import { WRITE_REQUESTS } from '../../screen_kit/road/write_requests';
import { doublePress, pressWhileOut, ROWS, WITHOUT_ROW, writeScreenHooks } from './write_screens';

writeScreenHooks();

describe('every write is sent once however its submit is pressed', () => {
  it.each(ROWS.map((r) => [r.what, r] as const))('%s: a fast double press', (_what, row) => doublePress(row));
  it.each(ROWS.map((r) => [r.what, r] as const))('%s: a press while the write is out', (_what, row) => pressWhileOut(row));
});

it('every write has a row but those no press can send twice', () => {
  const pressed = new Set(ROWS.map((r) => r.api));
  expect([...WRITE_REQUESTS].filter((w) => !pressed.has(w)).sort()).toEqual(Object.keys(WITHOUT_ROW).sort());
});
