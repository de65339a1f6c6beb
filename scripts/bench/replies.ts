// What the JSON benches share: the listing reply they read, and a timing of
// two ways side by side.

/** A GP0034 listing reply of `rows` rows, shaped as the server writes it (about 0.7 MB a thousand rows). */
export function listingReplyText(rows = 1000): string {
  const parts: string[] = [];
  for (let i = 0; i < rows; i++) {
    parts.push(
      `{"ROWNUM":${i + 1},"ORDDATE":"20261221","ORDNO":"${100000 + i}","ORDTIME":"093005","FIRMID":"F${i % 50}","FULLNAME":"样例贸易有限公司${i % 50}",` +
        `"WAREID":"W${i % 20}","WARENAME":"螺纹钢 HRB400E","PRICE":${3500 + i}.50,"ORDVOLUME":${i * 10}.0,"CONTVOLUME":0,"BAILMONEY":1250.0,` +
        `"COMMMONEY":12.5,"BUYORSAL":"S","PUTMODE":"1","SETMODE":"2","ORDERTYPE":1,"STATUS":"A","ATTRIB":"GRADE=一级u0001ORIGIN=唐山u0001BRAND=沙钢",` +
        `"ISCHK":"Y","COMPID":"E001","ORDMOD":0,"MEMO":"备注\\n第二行","HANGPICK":"A","PDATE":"2026-12-21","DSFLAG":0,"DISTYPE":"","OTYPE":"1",` +
        `"RETAINPRICE":null,"PRICEDECDIGIT":2,"STS":1,"LASTUPDTIME":{"date":21,"day":1,"hours":9,"minutes":30,"month":11,"nanos":0,"seconds":5,"time":1797831005000,"timezoneOffset":-480,"year":126}}`,
    );
  }
  return `[{"result":"000000","msg":"","api":"GP0034","seqno":"1","timestamp":1797831005000,"data":{"COUNT":${rows},"DATA":[${parts.join(',')}]}}]`;
}

/** The rows of a listing reply of about `bytes` bytes of text. */
export function rowsForSize(bytes: number): number {
  const perRow = new TextEncoder().encode(listingReplyText(100)).length / 100;
  return Math.round(bytes / perRow);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export interface Compared {
  ours: number;
  native: number;
  ratio: number;
}

/**
 * Times `ours` against `native` (ms a call, medians). The two run in
 * alternating rounds and the ratio is taken per round, so a burst of load on
 * a shared machine weighs on both sides alike.
 */
export function compare(native: () => unknown, ours: () => unknown, { rounds = 21, reps = 10, warm = 30 } = {}): Compared {
  const sides = [native, ours];
  for (let i = 0; i < warm; i++) for (const f of sides) f();
  const ms: number[][] = [[], []];
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const round = sides.map((f) => {
      const t0 = performance.now();
      for (let i = 0; i < reps; i++) f();
      return (performance.now() - t0) / reps;
    });
    ms[0]!.push(round[0]!);
    ms[1]!.push(round[1]!);
    ratios.push(round[1]! / round[0]!);
  }
  return { native: median(ms[0]!), ours: median(ms[1]!), ratio: median(ratios) };
}

/** One bench line: the label first, "ratio N.NNx" last (`note`, such as the limit, just before it). */
export function ratioLine(label: string, c: Compared, names: { ours: string; native: string; unit?: string; note?: string }): string {
  const unit = names.unit ?? 'ms';
  const note = names.note ? ` ${names.note}` : '';
  return `${label}: ${names.ours} ${c.ours.toFixed(2)} ${unit}, ${names.native} ${c.native.toFixed(2)} ${unit}${note}, ratio ${c.ratio.toFixed(2)}x`;
}
