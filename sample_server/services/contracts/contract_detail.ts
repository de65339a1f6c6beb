// What a contract's detail pages read: its fund flow and the steps' amounts,
// invoices, receipts, files and attachments, the contract models, the
// firm's invoice titles and the directional contracts' records.
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { checkedRow, listReply as bytesListReply } from '../../list_reply';
import { jsonDecode } from '../../../src/utils/json/json_codec';
import { Double, NumOps, isNum, numValue, type JsonMap, type JsonValue, type Num } from '../../../src/utils/json/json_value';
import { plainText as str, numberOf as num, now } from '../../sample_kit';
import { firmNameOf } from '../../sample_world';
import { ledger } from '../../ledger';
import { recs, recMap, nextId, onSide, subOf, mainOf, NOT_FOUND, done } from './contract_world';
import { receiptNow } from '../warehouse/warehouse_goods';

// JS0004: the fund flow of a delivery contract; JS0005 the details of one step.
// (the seeded payment steps are laid with the book)
const flowsOf = (setno: string): JsonMap[] => {
  ledger();
  return (recMap('FLOWS').get(setno) as JsonMap[] | undefined) ?? [];
};
service(
  'JS0004',
  loggedIn((c) => ok(c.api, { DATA: flowsOf(c.p('SETNO')) })),
);
// a step's amounts are its own contract's: a step of another contract, or none, has none
service(
  'JS0005',
  loggedIn((c) => {
    const own = flowsOf(c.p('SETNO')).some((f) => str(f, 'FLOWID') === c.p('FLOWID'));
    const rows = own
      ? ((recMap('FLOWDETAILS').get(c.p('FLOWID')) as JsonMap[] | undefined) ?? []).map((r) => new Map([...r, ['SETNO', c.p('SETNO')] as const]))
      : [];
    const money = rows.reduce<Num>((a, r) => (isNum(r.get('INOUTMONEY')) ? NumOps.add(a, r.get('INOUTMONEY') as Num) : a), new Double(0));
    return ok(c.api, { DATA: rows, COUNT: rows.length, MONEY: money });
  }),
);
// the invoices of one contract (of one step when it names one)
service(
  'JS0023',
  loggedIn((c) =>
    ok(c.api, {
      DATA: recs('INVOICES').filter((r) => str(r, 'SETNO') === c.p('SETNO') && (c.p('FLOWID') === '' || str(r, 'FLOWID') === c.p('FLOWID'))),
    }),
  ),
);

// JS0010: the seller's receipts that can be allocated; JS0018 those on the bill of lading.
service(
  'JS0010',
  loggedIn((c) => {
    const ware = str(subOf(c.p('SETNO')) ?? new Map(), 'WAREID');
    // as they stand in the book: an allocation took its quantity off 可用
    return ok(c.api, {
      DATA: recs('ALLOCATABLE')
        .filter((r) => ware === '' || str(r, 'ITEMNO') === ware)
        .map(receiptNow),
    });
  }),
);
service(
  'JS0018',
  loggedIn((c) => ok(c.api, { DATA: recs('LADING').map((r) => new Map([...r, ['CNTNO', c.p('SETNO')] as const])) })),
);
service(
  'JS0027',
  loggedIn((c) => ok(c.api, { DATA: recs('FILES').filter((f) => str(f, 'SETNO') === c.p('SETNO')) })),
);
service(
  'JS0039',
  loggedIn((c) => {
    const kind = c.p('IMGTYPE');
    const no = c.p('WSETNO') || c.p('SETNO');
    const rows = recs('ATTACHMENTS').filter(
      (a) => (kind === '' || str(a, 'IMGTYPE') === kind) && (no === '' || str(a, 'WSETNO') === no || str(a, 'SETNO') === no),
    );
    return ok(c.api, { DATA: rows, COUNT: rows.length });
  }),
);
// JS0038 stores the attachment list of "提交" and the pictures of an action: each record not stored yet
// joins the contract's files (JS0039 lists them).
service(
  'JS0038',
  loggedIn((c) => {
    let list: JsonValue;
    try {
      list = jsonDecode(c.p('IMGLIST'));
    } catch {
      return fail(c.api, 'JS3801', '附件列表格式错误');
    }
    if (!Array.isArray(list) || !list.every((r) => r instanceof Map)) return fail(c.api, 'JS3801', '附件列表格式错误');
    const files = recs('ATTACHMENTS');
    for (const r of list as JsonMap[]) {
      const no = str(r, 'WSETNO') || str(r, 'SETNO');
      const sub = str(r, 'WSETNO') === '' ? subOf(no) : undefined;
      const owner = sub ?? mainOf(no);
      if (!owner || !onSide(owner, c.session, '')) return NOT_FOUND(c.api);
      const same = (a: JsonMap) =>
        str(a, 'LINKURL') === str(r, 'LINKURL') && str(a, 'IMGTYPE') === str(r, 'IMGTYPE') && (str(a, 'WSETNO') || str(a, 'SETNO')) === no;
      if (str(r, 'LINKURL') === '' || files.some(same)) continue;
      files.push(
        new Map<string, JsonValue>([
          ['STATE', 1],
          ['KEYID', nextId('FJ')],
          ['SETNO', str(r, 'SETNO')],
          ['FDATE', str(r, 'FDATE')],
          ['FIRMID', c.session.firmId],
          ['LINKURL', str(r, 'LINKURL')],
          // the files of an action's sub-contract count among its main contract's files too
          ['CREATETIME', now()],
          ['WSETNO', str(r, 'WSETNO') || (sub ? str(sub, 'WSETNO') : '')],
          ['IMGTYPE', Number(str(r, 'IMGTYPE')) || 0],
          ['FIRMNAME', firmNameOf(c.session.firmId)],
          ['FILENAME', str(r, 'LINKURL')],
          ['SOURCEID', ''],
        ]),
      );
    }
    return done(c.api, '提交成功');
  }),
);

/**
 * Wares whose contract models answer late, with the wait in milliseconds:
 * SAMPLE_SLOW_JS0066 ("W0101:3000,W0102:500") or `setSlowContractModels`, so
 * a quick second ware choice can overtake the first one's reply.
 */
const slowModels = () =>
  world.of<{ byWare: Map<string, number> }>('contract_slow_models', () => ({
    byWare: new Map(
      (process.env.SAMPLE_SLOW_JS0066 ?? '')
        .split(',')
        .map((e) => e.split(':'))
        .filter(([w, ms]) => w && Number(ms) > 0)
        .map(([w, ms]) => [w!.trim(), Number(ms)] as const),
    ),
  })).byWare;

export function setSlowContractModels(wareId: string, ms: number): void {
  if (ms > 0) slowModels().set(wareId, ms);
  else slowModels().delete(wareId);
}

service(
  'JS0066',
  loggedIn(async (c) => {
    const wait = slowModels().get(c.p('WAREID')) ?? 0;
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    return ok(c.api, recs('TEMPLATES'));
  }),
);
service(
  'FP1102',
  loggedIn((c) => {
    const rows = (recMap('TITLES').get(c.p('BFIRMID') || c.session.firmId) as JsonValue[] | undefined) ?? [];
    return ok(c.api, { DATA: rows, COUNT: rows.length });
  }),
);

/** The seven fields of an invoice title the member edits, each required. */
const TITLE_FIELDS = ['RNAME', 'PERSON', 'ADDRESS', 'MOVETEL', 'BANKNAME', 'BANKACCNO', 'CHECKID'] as const;

function titleRefusal(c: ServiceCall) {
  const empty = TITLE_FIELDS.find((k) => c.p(k).trim() === '');
  return empty ? fail(c.api, 'FP1100', `发票信息不完整：${empty}`) : null;
}

// FP1103: changes one of the firm's titles; FP1101 adds the firm's title (the default one).
service(
  'FP1103',
  loggedIn((c) => {
    const rows = (recMap('TITLES').get(c.session.firmId) as JsonMap[] | undefined) ?? [];
    const at = rows.findIndex((r) => r.get('ID') === c.p('ID'));
    if (at < 0) return fail(c.api, 'FP1103', '发票抬头不存在');
    const refusal = titleRefusal(c);
    if (refusal) return refusal;
    const row = new Map(rows[at]!);
    for (const k of [...TITLE_FIELDS, 'RTYPE']) row.set(k, c.p(k));
    rows[at] = row;
    return ok(c.api, undefined, { msg: '修改成功' });
  }),
);

service(
  'FP1101',
  loggedIn((c) => {
    const refusal = titleRefusal(c);
    if (refusal) return refusal;
    const titles = recMap('TITLES');
    const rows = ((titles.get(c.session.firmId) as JsonMap[] | undefined) ?? []).map((r) => new Map([...r, ['ISDEFAULT', '0'] as const]));
    const row: JsonMap = new Map<string, JsonValue>([
      ['ROWNUMBER', rows.length + 1],
      ['ID', `FP${String(9000 + rows.length + titles.size).padStart(4, '0')}`],
      ['BFIRMID', c.session.firmId],
    ]);
    for (const k of ['RNAME', 'CHECKID', 'RTYPE', 'PERSON', 'MOVETEL', 'ADDRESS']) row.set(k, c.p(k));
    row.set('ISDEFAULT', '1');
    row.set('APPLYID', '');
    row.set('BANKNAME', c.p('BANKNAME'));
    row.set('BANKACCNO', c.p('BANKACCNO'));
    for (const k of ['OPENMOVETEL', 'OPENADDRESS']) row.set(k, '');
    row.set('TAXTYPE', '1');
    for (const k of ['BOURSEID', 'PAYEE', 'CHECKUSER', 'OPENUSER']) row.set(k, '');
    titles.set(c.session.firmId, [...rows, row]);
    return ok(c.api, undefined, { msg: '添加成功' });
  }),
);

// Directional records: double signature, payments, deliveries, invoices.
for (const api of ['JS0304', 'JS0306', 'JS0307']) {
  service(
    api,
    loggedIn((c) => {
      const rows = (recMap('DIRECTIONAL').get(api) as JsonMap[]).filter((r) => str(r, 'SETNO') === c.p('SETNO'));
      return ok(c.api, api === 'JS0307' ? { DATA: rows, IAUTOTIME: autoTimes().get(c.p('SETNO')) ?? '' } : { DATA: rows });
    }),
  );
}
/**
 * When the server confirms a contract's invoicing by itself: a fixed moment
 * for the data file's contract, two days and a bit after the first ask for
 * DX2026120102, none for the rest; JS0314 calls it off.
 */
export const autoTimes = () =>
  world.of(
    'contract_auto_invoice',
    () =>
      new Map([
        ['DX2026120051', '2027-01-05 10:00:00'],
        ['DX2026120102', new Date(Date.now() + (2 * 86_400 + 1 * 3_600 + 29 * 60 + 55) * 1000).toISOString().replace('T', ' ').slice(0, 19)],
      ]),
  );
// One contract's payments (by "SETNO"), or the review list: business number,
// order dates, business type and review state, paged by page number from 0.
service(
  'JS0305',
  loggedIn((c) => {
    const day = (r: JsonMap) => str(r, 'CREATETIME').slice(0, 10);
    // the review list ("INOUT" "0" 付款, "1" 收款) holds the firm's own records on that side; one contract's list all of them
    const side = c.p('INOUT') === '1' ? 'RECFIRMID' : 'PAYFIRMID';
    const all = (recMap('DIRECTIONAL').get('JS0305') as JsonMap[])
      .filter((r) => (c.p('SETNO') === '' ? str(r, side) === c.session.firmId : str(r, 'SETNO') === c.p('SETNO')))
      .filter((r) => str(r, 'SETNO').includes(c.p('BID')) && (c.p('PAYTYPE') === '' || str(r, 'PAYTYPE') === c.p('PAYTYPE')))
      .filter((r) => (c.p('BDATE') === '' || day(r) >= c.p('BDATE')) && (c.p('EDATE') === '' || day(r) <= c.p('EDATE')));
    const n = (s: number) => all.filter((r) => numValue(num(r, 'CKSTATUS')) === s).length;
    const shown = c.p('CKSTATUS') === '' ? all : all.filter((r) => String(numValue(num(r, 'CKSTATUS'))) === c.p('CKSTATUS'));
    const size = Number(c.p('PAGESIZE')) || 0;
    const page = size > 0 ? shown.slice((Number(c.p('PAGESTART')) || 0) * size, ((Number(c.p('PAGESTART')) || 0) + 1) * size) : shown;
    // the records change in place when reviewed: each is written again only when one of its values changed
    return bytesListReply(
      c.api,
      page.map((r) => checkedRow(r)),
      shown.length,
      [
        ['ALLNUMS', all.length],
        ['CHECKED', n(1)],
        ['REJECT', n(2)],
        ['UNCHECK', n(0)],
      ],
    );
  }),
);
