// The sample notice family: notice plates, notice lists and details (FD
// codes) and the member's messages (UCS codes). Each market ("COMPID" "E001"
// the main market, "E002" the sub-market) has notices of its own; the steel
// firm has 45 messages, some unread, and every other firm a few.
import { service, ok, fail, loggedIn, world, type ServiceCall } from '../../registry';
import { readData } from '../../data_files';
import { jsonMap, type JsonMap } from '../../../src/utils/json/json_value';
import { userOf } from '../account/account';

const LIST_KEYS = ['ADDTIME', 'AUXTITLE', 'HITS', 'ID', 'ITEMSCODE', 'KEYTITLE', 'PIC1', 'SUMMARY', 'TITLE'];
const DETAIL_KEYS = [
  'ADDTIME',
  'AUTHOR',
  'AUXTITLE',
  'CONTENT',
  'COPYFROM',
  'HITS',
  'ITEMSCODE',
  'KEYTITLE',
  'PIC1',
  'PICBASE',
  'SUMMARY',
  'TITLE',
  'EMAIL',
  'FROMURL',
  'TITLECOLOR',
  'EXTDEF',
];

const notices = () => (readData('notice/notices.json') as JsonMap).get('notices') as JsonMap[];
const pick = (m: JsonMap, keys: string[]) => jsonMap(keys.map((k) => [k, m.get(k) ?? null] as const));

service('FD0001', (c) => {
  const plates = ((readData('notice/notices.json') as JsonMap).get('plates') as JsonMap[]).filter(
    (p) => c.p('ITEMSCODE') === '' || p.get('PARENT') === c.p('ITEMSCODE'),
  );
  return ok(c.api, { DATA: plates });
});

/** The market a call asks for: the main market unless it names the sub-market. */
const marketOf = (c: ServiceCall) => (c.p('COMPID') === 'E002' ? 'E002' : 'E001');

service('FD0002', (c) => {
  const rows = notices().filter((n) => n.get('ITEMSCODE') === c.p('ITEMSCODE') && n.get('COMPID') === marketOf(c));
  const start = Math.max(0, Number(c.p('PAGESTART')) || 0);
  const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
  return ok(c.api, { DATA: rows.slice(start, start + size).map((n) => pick(n, LIST_KEYS)), COUNT: rows.length });
});

service('FD0003', (c) => {
  const n = notices().find((x) => x.get('ID') === c.p('ID'));
  if (!n) return fail(c.api, 'FD0003', '公告不存在或已删除');
  // pictures of the body are served by this server's content pages
  const detail = pick(n, DETAIL_KEYS);
  const content = detail.get('CONTENT');
  if (typeof content === 'string') detail.set('CONTENT', content.replaceAll('{base}', c.origin));
  return ok(c.api, detail);
});

/** The read flags of each member's messages. */
const readState = () => world.of('notice', () => new Map<string, Set<string>>());

function messagesOf(firmId: string): JsonMap[] {
  const read = readState().get(firmId) ?? new Set<string>();
  const all = readData('notice/messages.json') as JsonMap;
  const own = (all.get(firmId) ?? all.get('*')) as JsonMap[];
  return own.map((m) => (read.has(String(m.get('MESSAGID'))) ? new Map(m).set('ISREADED', 1) : m));
}

service(
  'UCS0504',
  loggedIn((c) => {
    const firmId = userOf(c.session).firm.FIRMID;
    let rows = messagesOf(firmId);
    if (c.p('ISREADED') !== '') rows = rows.filter((m) => String(m.get('ISREADED')) === c.p('ISREADED'));
    const start = Math.max(0, Number(c.p('PAGESTART')) || 0);
    const size = Math.max(1, Number(c.p('PAGESIZE')) || 20);
    // the home and mine screens ask for the unread count only
    const page = c.p('PAGEFLAG') === '0' ? [] : rows.slice(start, start + size);
    return ok(c.api, { DATA: page, COUNT: rows.length });
  }),
);

service(
  'UCS0501',
  loggedIn((c) => {
    const firmId = userOf(c.session).firm.FIRMID;
    const id = c.p('MESSAGID');
    if (!messagesOf(firmId).some((m) => m.get('MESSAGID') === id)) return fail(c.api, 'UCS0501', '消息不存在');
    const s = readState();
    if (!s.has(firmId)) s.set(firmId, new Set());
    s.get(firmId)!.add(id);
    return ok(c.api);
  }),
);
