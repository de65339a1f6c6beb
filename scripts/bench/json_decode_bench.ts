// Decoding a listing reply with the app's JSON layer against the native
// JSON.parse on the same text, at 0.7 MB (1,000 rows) and at 10 MB; prints
// the ratios.
import { jsonDecode } from '../../src/utils/json/json_codec';
import { compare, listingReplyText, ratioLine, rowsForSize } from './replies';

const small = listingReplyText();
const r = compare(
  () => JSON.parse(small) as unknown,
  () => jsonDecode(small),
);
console.log(
  `json decode (1,000-row listing reply): ours ${r.ours.toFixed(2)} ms, JSON.parse ${r.native.toFixed(2)} ms, ratio ${r.ratio.toFixed(2)}x (limit 2x)`,
);

const large = listingReplyText(rowsForSize(10_000_000));
const r10 = compare(
  () => JSON.parse(large) as unknown,
  () => jsonDecode(large),
  { rounds: 11, reps: 2, warm: 4 },
);
console.log(ratioLine('decoder 10 MB', r10, { ours: 'jsonDecode', native: 'JSON.parse', note: '(limit 1.5x)' }));
