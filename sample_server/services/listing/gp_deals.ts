// The sample deals of the last days (GP0056 reads them beside the fixed
// deals of `gp_listing`) and the deal notice (GP0057 "9903"), a PDF laid
// where "/upload/gp_read" finds it. Deal dates follow the server's clock, so
// "我的成交" always has today's deals.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { format, subDays } from 'date-fns';
import { ok, fail } from '../../registry';
import { readData } from '../../data_files';
import { gatewayCode } from '../../gateway_codes';
import { Double, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import { valueText as t } from '../../sample_kit';
import { UPLOAD_ROOT } from '../system/upload';
import { samplePdf } from '../content/content_files';
import { firmNameOf } from '../../sample_world';

type Row = JsonMap;

/** One deal of the recent set: its template row of the fixed deals and what differs. */
interface RecentDeal {
  template: number;
  daysAgo: number;
  firm: string;
  opp: string;
  oppName: string;
  side: 'B' | 'S';
  ordMod?: number;
  /** Amounts in 万元 (price, deposit and money written in yuan). */
  wan?: { price: number; deposit: number; money: number };
}

const STEEL = 'F1001';
const COPPER = 'F1002';

const RECENT: RecentDeal[] = [
  // Today's deals of the steel firm, both sides, more than one page of them.
  ...Array.from({ length: 11 }, (_, i): RecentDeal => ({
    template: i % 2,
    daysAgo: 0,
    firm: STEEL,
    opp: COPPER,
    oppName: '北方铜业有限公司',
    side: i % 2 === 0 ? 'S' : 'B',
  })),
  { template: 1, daysAgo: 0, firm: STEEL, opp: COPPER, oppName: '北方铜业有限公司', side: 'B', wan: { price: 30000, deposit: 0, money: 2400000 } },
  { template: 0, daysAgo: 0, firm: STEEL, opp: COPPER, oppName: '北方铜业有限公司', side: 'S', ordMod: 1 },
  // Earlier in the week.
  { template: 0, daysAgo: 3, firm: STEEL, opp: COPPER, oppName: '北方铜业有限公司', side: 'S' },
  { template: 1, daysAgo: 5, firm: STEEL, opp: COPPER, oppName: '北方铜业有限公司', side: 'B', wan: { price: 25000, deposit: 50000, money: 2000000 } },
  // The copper firm's own.
  { template: 1, daysAgo: 0, firm: COPPER, opp: STEEL, oppName: '华东钢铁贸易有限公司', side: 'S' },
  { template: 0, daysAgo: 2, firm: COPPER, opp: STEEL, oppName: '华东钢铁贸易有限公司', side: 'B' },
];

function attribWith(attrib: string, key: string, value: string): string {
  const pieces = attrib.split('u0001').filter((p) => !p.startsWith(`${key}=`));
  return [...pieces, `${key}=${value}`].join('u0001');
}

function dealOf(d: RecentDeal, i: number, now: Date): Row {
  const templates = readData('gp_listing/deals.json') as Row[];
  const day = format(subDays(now, d.daysAgo), 'yyyyMMdd');
  const no = `${day}${String(i + 1).padStart(4, '0')}`;
  const r: Row = new Map(templates[d.template]!);
  const set = (k: string, v: JsonValue) => r.set(k, v);
  set('ROWNUM', i + 1);
  for (const k of ['FDATE', 'SDATE', 'BDATE', 'SERDATE']) set(k, day);
  set('CONTNO', `CJ${no}`);
  set('CONTRACTNO', `HT${no}`);
  set('ORDERNO', `GP${no}`);
  set('SERIALNO', String(900 + i).padStart(6, '0'));
  set('FIRMID', d.firm);
  set('OPPFIRMID', d.opp);
  set('F_FIRMID', d.opp);
  set('OPPFULLNAME', d.oppName);
  set('BUYORSAL', d.side);
  // The firm of the row placed the listing.
  set('HANGTYPE', d.side);
  set('ORDMOD', d.ordMod ?? 0);
  let attrib = attribWith(t(r, 'ATTRIB'), 'BUYORSAL', d.side);
  attrib = attribWith(attrib, 'OBJNO', `XM${no}`);
  if (d.wan) {
    attrib = attribWith(attrib, 'PUEXT', '万元');
    set('CONTPRICE', d.wan.price);
    set('TBAILMONEY', d.wan.deposit);
    set('CONTMONEY', d.wan.money);
  }
  set('ATTRIB', attrib);
  if (!(r.get('TRADECOMM') instanceof Double)) set('TRADECOMM', new Double(Number(t(r, 'TRADECOMM')) || 0));
  return r;
}

/** A firm's own deposit and fee in a deal (yuan). */
export interface DealFigures {
  bail: number;
  comm: number;
}

/** The other firm's own figures of the deals made in this run, by deal row and firm (a row states its taker's). */
const ownFigures = new WeakMap<Row, Map<string, DealFigures>>();

/** Files `firmId`'s own deposit and fee in deal `d`, which the firm's turned row states. */
export function dealFiguresFor(d: Row, firmId: string, figures: DealFigures): void {
  const byFirm = ownFigures.get(d) ?? new Map<string, DealFigures>();
  ownFigures.set(d, byFirm.set(firmId, figures));
}

/** The deals turned for the other firm, by deal and firm: the deal rows are never changed in place. */
const turned = new WeakMap<Row, Map<string, Row>>();

/**
 * A deal as one of its two firms sees it. A row is written from its FIRMID's
 * side; the other firm reads it with the side turned (in the row and in its
 * attribute text), the row's firm as its counterparty and, for a deal made
 * in this run, its own deposit and fee. HANGTYPE is the listing's own side,
 * the same for both.
 * The turned row is drawn once and kept (never change it in place).
 */
export function dealSeenBy(d: Row, firmId: string): Row {
  const owner = t(d, 'FIRMID');
  if (owner === firmId || t(d, 'OPPFIRMID') !== firmId) return d;
  let byFirm = turned.get(d);
  if (!byFirm) turned.set(d, (byFirm = new Map()));
  let r = byFirm.get(firmId);
  if (!r) {
    r = new Map(d);
    r.set('FIRMID', firmId);
    r.set('OPPFIRMID', owner);
    r.set('F_FIRMID', owner);
    r.set('OPPFULLNAME', firmNameOf(owner));
    const side = t(d, 'BUYORSAL') === 'B' ? 'S' : 'B';
    r.set('BUYORSAL', side);
    if (t(d, 'ATTRIB').includes('BUYORSAL=')) r.set('ATTRIB', attribWith(t(d, 'ATTRIB'), 'BUYORSAL', side));
    const own = ownFigures.get(d)?.get(firmId);
    if (own) r.set('TBAILMONEY', new Double(own.bail)).set('TRADECOMM', new Double(own.comm));
    byFirm.set(firmId, r);
  }
  return r;
}

/** The recent deals of the last day asked: they follow the day, so they are drawn once a day. */
let recent: { day: string; rows: readonly Row[] } | undefined;

/** The recent deals as GP0056 rows, dated from today back (shared: never change them in place). */
export function recentDeals(now = new Date()): readonly Row[] {
  const day = format(now, 'yyyyMMdd');
  if (recent?.day !== day) recent = { day, rows: RECENT.map((d, i) => dealOf(d, i, now)) };
  return recent.rows;
}

/** The notice's file name: a plain base name made of the contract number's letters and digits. */
export function noticeFileName(contractNo: string): string {
  return `notice_${contractNo.replace(/[^A-Za-z0-9]/g, '')}.pdf`;
}

// The notice of one of the caller's deals, laid into the upload folder when asked for.
gatewayCode('GP0057', '9903', {
  login: true,
  answer: (c) => {
    const contract = t(c.para, 'CONTRACTNO');
    if (contract === '') return fail(c.api, 'GP99031', '合同编号不能为空');
    const firm = c.session!.firmId;
    const date = format(new Date(), 'yyyyMMdd');
    const file = noticeFileName(contract);
    const full = join(UPLOAD_ROOT, 'gp', '2007', firm, date, file);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, samplePdf(`成交通知书 ${contract}`, `${t(c.para, 'HANGPICK') === 'P' ? '摘牌方' : '挂牌方'}成交通知，合同编号 ${contract}。`));
    return ok(
      c.api,
      new Map<string, JsonValue>([
        ['FILENAME', file],
        ['ORDERKEY', firm],
        ['MODULEID', '2007'],
        ['DATE', date],
      ]),
    );
  },
});
