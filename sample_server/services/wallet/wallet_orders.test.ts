// @vitest-environment node
// The income and expenditure details (MF1610) and the day's fund flows
// (ZB0108) write each row once with the ledger record it is drawn from: the
// replies after a change in the book, the member's bank or the address the
// vouchers are fetched from must show that change.
import { describe, expect, it } from 'vitest';
import './wallet';
import './bank_signing';
import { answerService } from '../../server';
import { world } from '../../world';
import { ledger } from '../../ledger';
import { USERS } from '../../sample_world';
import { jsonDecode, jsonEncode } from '../../../src/utils/json/json_codec';
import { jsonMap, type JsonMap, type JsonValue } from '../../../src/utils/json/json_value';

const steel = world.newSession(USERS.demo.userId, USERS.demo.firm.FIRMID);
const FIRM = USERS.demo.firm.FIRMID;

/** The rows of a list reply and its "COUNT", after checking that the text reads back as it was written (kinds and key order kept). */
async function rows(api: string, params: Record<string, string>, origin?: string): Promise<[JsonMap[], JsonValue | undefined]> {
  const text = await answerService(api, jsonMap(params), steel.token, origin);
  const reply = (jsonDecode(text) as JsonValue[])[0] as JsonMap;
  expect(jsonEncode([reply])).toBe(text);
  const data = reply.get('data') as JsonMap;
  return [data.get('DATA') as JsonMap[], data.get('COUNT')];
}

async function orders(origin?: string): Promise<JsonMap[]> {
  const [list, count] = await rows('MF1610', { BANKID: '', STARTDATE: '', ENDDATE: '', JSONDATA: '{}' }, origin);
  expect(count).toBe(list.length);
  return list;
}
const field = (k: string) => (r: JsonMap) => String(r.get(k));

describe('the payment orders and fund flows kept with their records', () => {
  it('show a new payment, a partly released hold, a hold renumbered after one before it goes, a bound card and another voucher address', async () => {
    const first = await orders();
    expect(first.length).toBeGreaterThan(0);
    // asked again with nothing changed, the same rows
    expect(await orders()).toEqual(first);

    ledger().pay({ from: FIRM, to: 'F1002', amount: '12.34', kind: 'goods', ref: 'HT-KEPT-1', memo: '补付货款' });
    const paid = await orders();
    expect([paid.length, paid[0]!.get('CTRTNO'), paid[0]!.get('SETMONEY'), paid[0]!.get('ORDERTYPE')]).toEqual([first.length + 1, 'HT-KEPT-1', '1234', '0']);

    ledger().freeze({ firmId: FIRM, amount: '100', kind: 'bail', ref: 'HT-KEPT-A', memo: '保证金冻结' });
    ledger().freeze({ firmId: FIRM, amount: '200', kind: 'bail', ref: 'HT-KEPT-B', memo: '保证金冻结' });
    const hold = async (ref: string) => (await orders()).find((r) => r.get('CTRTNO') === ref);
    const b = (await hold('HT-KEPT-B'))!;
    expect(b.get('SETMONEY')).toBe('20000');
    ledger().unfreeze(FIRM, 'HT-KEPT-B', '50');
    expect((await hold('HT-KEPT-B'))!.get('SETMONEY')).toBe('15000');
    // a hold's number is its place among the firm's holds: releasing the one before it renumbers it
    const number = (no: JsonValue | undefined) => Number(String(no).slice(-5));
    ledger().unfreeze(FIRM, 'HT-KEPT-A');
    expect(await hold('HT-KEPT-A')).toBeUndefined();
    expect(number((await hold('HT-KEPT-B'))!.get('ORDERNO'))).toBe(number(b.get('ORDERNO')) - 1);

    // binding another card: every row names it
    const bind = await answerService(
      'MF1519',
      jsonMap({ OPTTYPE: '3', BANKID: '315', NMOVETEL: USERS.demo.phone, NCUSTBANKACCTNO: '6222000011112222' }),
      steel.token,
    );
    expect(bind).toContain('交易成功');
    expect(new Set((await orders()).map(field('CUSTBANKACCTNO')))).toEqual(new Set(['6222000011112222']));

    // the vouchers are fetched from the address the member asked
    const vouchers = async (origin: string) => (await orders(origin)).map(field('certfile')).filter((f) => f !== '');
    expect((await vouchers('http://10.0.0.5:18080')).every((f) => f.startsWith('http://10.0.0.5:18080/admin/'))).toBe(true);
    expect((await vouchers('http://127.0.0.1:18080')).every((f) => f.startsWith('http://127.0.0.1:18080/admin/'))).toBe(true);
    expect(await vouchers('http://127.0.0.1:18080')).not.toHaveLength(0);
  });

  it("numbers the day's flows by their place in the list and shows a new one", async () => {
    const flows = async (PAGE: string, SIZE: string) => (await rows('ZB0108', { COMPANY_ID: '10100', PAGE, SIZE }))[0];
    const all = await flows('1', '100');
    expect(all.length).toBeGreaterThan(1);
    expect(all.map((r) => r.get('ROWNO'))).toEqual(all.map((_, i) => i + 1));
    const second = await flows('2', '1');
    expect([second[0]!.get('WATERID'), second[0]!.get('ROWNO')]).toEqual([all[1]!.get('WATERID'), 2]);
    ledger().post({ firmId: FIRM, amount: '-3.21', kind: 'fee', ref: 'HT-KEPT-FEE' });
    const after = await flows('1', '100');
    expect(after.slice(0, -1)).toEqual(all);
    expect([after.at(-1)!.get('CONTRACTNO'), after.at(-1)!.get('INOUTMONEY'), after.at(-1)!.get('ROWNO')]).toEqual(['HT-KEPT-FEE', '3.21', all.length + 1]);
  });
});
