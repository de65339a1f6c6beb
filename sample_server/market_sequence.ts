// What the market sequence tests share: each file runs its own sample server,
// and `books` checks the books of a logged-in firm under the name its test
// noted for the token in `nameOf`, then gives its 当日资金.
import { format } from 'date-fns';
import { useSampleServer } from './testing';
import { sampleCalls } from './ledger_checks';

export const today = () => format(new Date(), 'yyyyMMdd');

export function marketSequence(name: string) {
  const calls = sampleCalls(useSampleServer(name));
  const nameOf = new Map<string, string>();
  /** 当日资金 of the logged-in firm, after checking its books. */
  const books = async (token: string) => (await calls.checkBooks(token, nameOf.get(token)!)).items;
  return { ...calls, nameOf, books };
}
