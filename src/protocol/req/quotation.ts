// Form posts to the quotation server ("countdown" and "sort" under its base
// address). They carry no envelope: a plain form in, a plain JSON value out.
import type { JsonMap } from '../../utils/json/json_value';

export const Quotation = {
  /** Remaining seconds of the auction of `KEY`. */
  countdownPath: 'countdown',
  countdown(KEY: string): JsonMap {
    return new Map([['KEY', KEY]]);
  },
  /** The current floor price ("NEWPRICE") of the auction of `KEY`. */
  sortPath: 'sort',
  sort(KEY: string): JsonMap {
    return new Map([
      ['COND', `KEY=${KEY}`],
      ['PAG', '1'],
      ['ROW', '9999'],
    ]);
  },
} as const;
