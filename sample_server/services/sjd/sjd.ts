// The sample phone-key family (SD codes): the key of the account, its
// application, activation, reset on a new device, phone-number change and the
// firm's seal. The person of the sample world holds an active key; the
// company has none until it applies.
import { randomBytes } from 'node:crypto';
import { service, ok, fail, loggedIn, world } from '../../registry';
import { loadData } from '../../data_files';
import { jsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';
import type { Session } from '../../world';
import { userOf } from '../account/account';
import { sealPng } from '../account/account_png';
import { now } from '../../sample_kit';
import { rememberSeal } from './sjd_flow';

/**
 * The columns of a key record. For a user without a stored record, `keyOf` first sets each of them
 * to null, so an answer names every column even before the user applies.
 */
const KEY_FIELDS = [
  'ACCOUNT',
  'THREE_ACCOUNT',
  'PHONE',
  'KEYID',
  'ID_TYPE',
  'ID_CARD_NAME',
  'ID_CARD_NUMBER',
  'SIGN_IMG',
  'SIGN_CERT',
  'SIGN_CERT_INFO',
  'SERIAL_NUMBER',
  'ISSUER_NAME',
  'SUBJECT_DNNAME',
  'SIG_ALG_NAME',
  'BEFORE_DATE',
  'AFTER_DATE',
  'PUBLIC_KEY',
  'ACT_TIME',
  'USE_CERT_STATUS',
  'STATUS',
  'SIGN_STATUS',
  'FIRMKIND',
];

/**
 * `row` is the object the client is answered with; `at` is the filing time in milliseconds, which
 * SD0602 measures the review from and which stays out of the answer.
 */
interface ResetApplication {
  row: JsonMap;
  at: number;
}

/**
 * Both maps go by user id. SD0008 in sjd_flow.ts reaches `resets` through the same 'sjd' name and
 * compares RESET_APPLY_ID in `row`, so a change to the name or the shape must be made there too.
 */
const state = () =>
  world.of('sjd', () => ({
    keys: new Map<string, JsonMap>(),
    resets: new Map<string, ResetApplication>(),
  }));

/** A reset is approved this long after it was filed. */
const RESET_REVIEW_MS = 10_000;
/**
 * 86,400,000 ms; `application` adds it to the clock to give EXPIRETIME as text.
 */
const RESET_VALID_MS = 24 * 60 * 60 * 1000;

/**
 * Creates the record on first use and afterwards returns the same object, so what SD0000 and
 * SD0001 set on it is what SD0600 answers next.
 */
function keyOf(session: Session): JsonMap {
  const u = userOf(session);
  const s = state();
  if (!s.keys.has(u.userId)) {
    const stored = (loadData('sjd/keys.json') as JsonMap).get(u.userId) as JsonMap | undefined;
    const empty = jsonMap(KEY_FIELDS.map((k) => [k, null] as const));
    empty.set('ACCOUNT', u.userId);
    empty.set('PHONE', u.phone);
    empty.set('KEYID', '');
    empty.set('FIRMKIND', String(u.firm.FIRMKIND));
    // A stored record replaces the blank one whole; the two are not merged.
    s.keys.set(u.userId, stored ?? empty);
  }
  return s.keys.get(u.userId)!;
}

/**
 * Builds a new row on each call but files nothing: SD0002 puts its row into `resets`, while SD0000
 * and SD0004 only answer theirs.
 */
function application(session: Session, status: string): JsonMap {
  const u = userOf(session);
  return jsonMap({
    ACCOUNT: u.userId,
    RESET_APPLY_ID: `RA${Date.now()}`,
    RESET_STATUS: status,
    ADDTIME: now(),
    EVENTDATA: randomBytes(12).toString('base64'),
    EXPIRETIME: String(Date.now() + RESET_VALID_MS),
  });
}

service(
  'SD0600',
  loggedIn((c) => ok(c.api, keyOf(c.session))),
);

service(
  'SD0000',
  loggedIn((c) => {
    const key = keyOf(c.session);
    // Only an active key ("C") stops an application. Applying again at "B1" gives a new KEYID, and
    // SD0001 then refuses the former one.
    if (key.get('STATUS') === 'C') return fail(c.api, 'SD0000', '您已开通手机盾，无需重复申请');
    const u = userOf(c.session);
    key.set('KEYID', `KEY-${u.firm.FIRMID}-${Date.now().toString(36)}`);
    key.set('STATUS', 'B1');
    key.set('ID_CARD_NAME', u.name);
    return ok(c.api, application(c.session, ''));
  }),
);

service(
  'SD0001',
  loggedIn((c) => {
    const key = keyOf(c.session);
    // The empty check is needed because a blank record has KEYID '', which an empty parameter
    // would match.
    if (c.p('KEYID') === '' || c.p('KEYID') !== key.get('KEYID')) return fail(c.api, 'SD0001', '手机盾不存在');
    key.set('STATUS', 'C');
    key.set('ACT_TIME', now());
    return ok(c.api, jsonMap({ ACCOUNT: key.get('ACCOUNT') ?? null, KEYID: key.get('KEYID') ?? null, STATUS: 'C' }));
  }),
);

service(
  'SD0002',
  loggedIn((c) => {
    const key = keyOf(c.session);
    if (key.get('KEYID') === '') return fail(c.api, 'SD0002', '您尚未开通手机盾');
    const row = application(c.session, 'A');
    // Replaces the user's earlier application, so the review time starts again.
    state().resets.set(userOf(c.session).userId, { row, at: Date.now() });
    return ok(c.api, row);
  }),
);

service(
  'SD0004',
  loggedIn((c) => {
    const key = keyOf(c.session);
    if (key.get('KEYID') === '') return fail(c.api, 'SD0004', '您尚未开通手机盾');
    return ok(c.api, application(c.session, 'A'));
  }),
);

service(
  'SD0602',
  loggedIn((c) => {
    const r = state().resets.get(userOf(c.session).userId);
    if (!r)
      return ok(c.api, jsonMap({ ACCOUNT: userOf(c.session).userId, RESET_APPLY_ID: '', RESET_STATUS: '', ADDTIME: null, EVENTDATA: null, EXPIRETIME: null }));
    // No timer runs: the query itself approves. After 9,999 ms it still answers "A"; from 10,000
    // ms it writes "B" into the filed row, which later queries return.
    if (r.row.get('RESET_STATUS') === 'A' && Date.now() - r.at >= RESET_REVIEW_MS) r.row.set('RESET_STATUS', 'B');
    return ok(c.api, r.row);
  }),
);

service(
  'SD0200',
  loggedIn((c) => {
    if (c.p('SEAL_TEXT') === '') return fail(c.api, 'SD0200', '印章文字不能为空');
    const png = sealPng();
    // Kept so that SD0203 shows the very picture answered here.
    rememberSeal(userOf(c.session).userId, png);
    const image: JsonValue = png.toString('base64');
    return ok(c.api, { IMAGE: image });
  }),
);
