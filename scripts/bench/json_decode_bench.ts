// Decoding a 1,000-row listing reply with the app's JSON layer against the
// native JSON.parse on the same text; prints the ratio.
import { jsonDecode } from '../../src/utils/json/json_codec';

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

export function runJsonBench(): { ratio: number; ours: number; native: number } {
  const text = listingReplyText();
  const decoders = [() => JSON.parse(text) as unknown, () => jsonDecode(text)];
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  for (let i = 0; i < 30; i++) for (const f of decoders) f();
  // The two run in alternating rounds and the ratio is taken per round, so a
  // burst of load on a shared machine weighs on both sides alike.
  const native: number[] = [];
  const ours: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < 21; r++) {
    const ms = decoders.map((f) => {
      const t0 = performance.now();
      for (let i = 0; i < 10; i++) f();
      return (performance.now() - t0) / 10;
    });
    native.push(ms[0]!);
    ours.push(ms[1]!);
    ratios.push(ms[1]! / ms[0]!);
  }
  return { ratio: median(ratios), ours: median(ours), native: median(native) };
}

{
  const r = runJsonBench();
  console.log(`json decode (1,000-row listing reply): ours ${r.ours.toFixed(2)} ms, JSON.parse ${r.native.toFixed(2)} ms, ratio ${r.ratio.toFixed(2)}x (limit 2x)`);
}
