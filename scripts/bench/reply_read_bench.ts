// A listing reply read as a screen reads it (the own-listing screen's
// `dataPage(Gp0034Resp)` over what jsonDecode gives) against JSON.parse plus a
// plain copy of the same fields into plain objects, key by key over the
// model's field list: the time at 1,000 rows and at 10 MB, and the peak heap
// of the 10 MB read. A last line holds the copy written out as literals.
import v8 from 'node:v8';
import vm from 'node:vm';
import { jsonDecode } from '../../src/utils/json/json_codec';
import type { JsonValue } from '../../src/utils/json/json_value';
import { Gp0034Data, Gp0034Resp } from '../../src/protocol/resp/gp/gp0034_resp';
import { dataPage } from '../../src/screen_kit/road/data_reads';
import { compare, listingReplyText, ratioLine, rowsForSize, type Compared } from './replies';

const readPage = dataPage(Gp0034Resp);

function ours(text: string): unknown {
  return readPage(jsonDecode(text) as JsonValue[]);
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the plain side reads JSON.parse's untyped objects */
// The fields the models keep, as (key, member) pairs: the envelope's, the page's total and a row's.
const ENVELOPE = [
  ['result', 'result'],
  ['msg', 'msg'],
  ['seqno', 'seqno'],
  ['api', 'api'],
  ['timestamp', 'timestamp'],
] as const;
const ROW = Gp0034Data.fields.map((f) => [f.key, f.name] as const);

function copy(from: any, fields: readonly (readonly [string, string])[]): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (const [key, member] of fields) o[member] = from[key] ?? null;
  return o;
}

/** JSON.parse and a plain copy of what the models keep: the envelope, the total and every row's fields, each into a plain object. */
function plain(text: string): unknown {
  const e = (JSON.parse(text) as any[])[0];
  const out = copy(e, ENVELOPE);
  out.count = e.data.COUNT ?? null;
  out.rows = (e.data.DATA as any[]).map((r) => copy(r, ROW));
  return out;
}

/** The same copy written out as one object literal a row (what a hand-made reader of this one reply would do). */
function literalRow(r: any) {
  return {
    oRDDATE: r.ORDDATE ?? null,
    oRDNO: r.ORDNO ?? null,
    oRDTIME: r.ORDTIME ?? null,
    fIRMID: r.FIRMID ?? null,
    fULLNAME: r.FULLNAME ?? null,
    tRADERID: r.TRADERID ?? null,
    tRADERNAME: r.TRADERNAME ?? null,
    wAREID: r.WAREID ?? null,
    wARENAME: r.WARENAME ?? null,
    pRICE: r.PRICE ?? null,
    oRDVOLUME: r.ORDVOLUME ?? null,
    cONTVOLUME: r.CONTVOLUME ?? null,
    bAILMONEY: r.BAILMONEY ?? null,
    cOMMMONEY: r.COMMMONEY ?? null,
    bUYORSAL: r.BUYORSAL ?? null,
    pUTMODE: r.PUTMODE ?? null,
    sPECIALTYPE: r.SPECIALTYPE ?? null,
    sETMODE: r.SETMODE ?? null,
    oRDERTYPE: r.ORDERTYPE ?? null,
    sTATUS: r.STATUS ?? null,
    aTTRIB: r.ATTRIB ?? null,
    iSCHK: r.ISCHK ?? null,
    cOMPID: r.COMPID ?? null,
    oRDMOD: r.ORDMOD ?? null,
    mEMO: r.MEMO ?? null,
    pAYORDNO: r.PAYORDNO ?? null,
    pAYSTATUS: r.PAYSTATUS ?? null,
    pAYERR: r.PAYERR ?? null,
    pAYTYPE: r.PAYTYPE ?? null,
    hANGPICK: r.HANGPICK ?? null,
    oLDFDATE: r.OLDFDATE ?? null,
    oLDSERIALNO: r.OLDSERIALNO ?? null,
    oPPFIRMID: r.OPPFIRMID ?? null,
    oPPFULLNAME: r.OPPFULLNAME ?? null,
    sYS_DATE: r.SYS_DATE ?? null,
    pDATE: r.PDATE ?? null,
    dSFLAG: r.DSFLAG ?? null,
    dISTYPE: r.DISTYPE ?? null,
    oFIRMID: r.OFIRMID ?? null,
    oTRADERID: r.OTRADERID ?? null,
    oTYPE: r.OTYPE ?? null,
    oRDERNO: r.ORDERNO ?? null,
    rETAINPRICE: r.RETAINPRICE ?? null,
    pRODUCTID: r.PRODUCTID ?? null,
    pRODUCTCODE: r.PRODUCTCODE ?? null,
    pRODUCTNAME: r.PRODUCTNAME ?? null,
    pRICEDECDIGIT: r.PRICEDECDIGIT ?? null,
    sTS: r.STS ?? null,
    rEFWAREID: r.REFWAREID ?? null,
    oFFERTYPE: r.OFFERTYPE ?? null,
  };
}

function literal(text: string): unknown {
  const e = (JSON.parse(text) as any[])[0];
  return { ...copy(e, ENVELOPE), count: e.data.COUNT ?? null, rows: (e.data.DATA as any[]).map(literalRow) };
}
/* eslint-enable @typescript-eslint/no-explicit-any */

const gc = (() => {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
})();

/** The most heap a call holds at once beyond what was held before it (MB): the larger of the heap before each collection and after the call. */
function peakHeap(f: () => unknown): number {
  gc();
  const before = v8.getHeapStatistics().used_heap_size;
  const profiler = new v8.GCProfiler();
  profiler.start();
  const kept = f();
  const after = v8.getHeapStatistics().used_heap_size;
  const { statistics } = profiler.stop();
  const peak = Math.max(after, ...statistics.map((s) => s.beforeGC.heapStatistics.usedHeapSize));
  if (kept === undefined) throw new Error('nothing read');
  return (peak - before) / 1e6;
}

function comparePeaks(native: () => unknown, oursSide: () => unknown, runs = 5): Compared {
  const n: number[] = [];
  const o: number[] = [];
  for (let i = 0; i < runs; i++) {
    n.push(peakHeap(native));
    o.push(peakHeap(oursSide));
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  return { native: median(n), ours: median(o), ratio: median(o) / median(n) };
}

const names = { ours: 'jsonDecode + reply model', native: 'JSON.parse + plain copy', note: '(limit 2x)' };
const small = listingReplyText(1000);
console.log(
  ratioLine(
    'reply read 1,000 rows',
    compare(
      () => plain(small),
      () => ours(small),
    ),
    names,
  ),
);
const large = listingReplyText(rowsForSize(10_000_000));
console.log(
  ratioLine(
    'reply read 10 MB',
    compare(
      () => plain(large),
      () => ours(large),
      { rounds: 11, reps: 2, warm: 4 },
    ),
    names,
  ),
);
console.log(
  ratioLine(
    'peak heap of the 10 MB reply read',
    comparePeaks(
      () => plain(large),
      () => ours(large),
    ),
    { ours: names.ours, native: names.native, unit: 'MB' },
  ),
);
// For reference: against the fastest plain reader, one written out for this reply alone.
console.log(
  ratioLine(
    'against a copy written out as literals, 1,000 rows',
    compare(
      () => literal(small),
      () => ours(small),
    ),
    { ours: names.ours, native: 'JSON.parse + literal copy' },
  ),
);
