// @vitest-environment node
// The sample world keeps its books: a sequence of what members do (deposits
// and withdrawals in both funds modules, paying a deal and a contract,
// signing and binding, registering), driven over the server's own protocol,
// and after every step the identities every screen of the money must keep
// (`checkBooks`): each screen's figures add up, two screens of one record
// agree, today is today, nothing is timed later than now and no record
// contradicts itself.
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { jsonDecode, jsonEncode } from '../src/utils/json/json_codec';
import { isJsonMap, jsonMap, type JsonMap, type JsonValue } from '../src/utils/json/json_value';
import { useSampleServer } from './testing';
import { DEV_SMS_CODE, FIRMS, USERS, type SampleUser } from './sample_world';
import { DEV_FUND_PASSWORD } from './services/wallet/wallet';
import { data, dec, ok, sampleCalls, text, values } from './ledger_checks';

/**
 * Runs at the top level of the module because `sampleCalls` registers a `beforeEach` hook as it is
 * called; the hook lets posts to `/api` through the fake middle server before each test here.
 */
const { call, captcha, logIn, checkBooks, usable } = sampleCalls(useSampleServer('sample-ledger-sequence'));

describe('the sample world keeps its books', () => {
  // One long run rather than separate tests: each step is judged by the difference from a snapshot
  // taken before it, so the amounts already in the seeded book do not matter, but the order of the
  // steps does.
  it('through deposits and withdrawals in both modules, a deal and a contract paid, signing and binding', async () => {
    // The tokens stay in use for the whole test; the token handed to a call decides which member
    // it acts for.
    const grain = await logIn(USERS.grain);
    const steel = await logIn(USERS.demo);
    // the copper firm's clerk: the copper trader's own login asks the SMS check first
    const copper = await logIn(USERS.copperClerk);
    // Checks all three books before anything is moved, so a fault in the seeded records fails here
    // and is not mistaken for the effect of a later step.
    await checkBooks(grain, FIRMS.grain.FIRMNAME);
    await checkBooks(steel, FIRMS.steel.FIRMNAME);
    await checkBooks(copper, FIRMS.copper.FIRMNAME);

    // the account centre: a deposit is booked at once; a withdrawal and its fee leave at once, waiting for review
    const money = (CHANGEMONEY: string, extra: Record<string, string> = {}) => ({
      CUSTMONEYPWD: DEV_FUND_PASSWORD,
      CHANGEMONEY,
      BANKID: '307',
      FIRMSUBID: '10100',
      ...extra,
    });
    // Taken before the deposit and used again after the withdrawal, so the later figure covers
    // both steps together.
    const start = await usable(grain, FIRMS.grain.FIRMNAME);
    // RTNNO is a five-digit code inside `values`, apart from the six-digit `result` of the reply
    // itself that `ok` compares with 000000.
    expect(text(values(await call('MF1904', money('1000.50'), grain)), 'RTNNO')).toBe('00000');
    expect((await usable(grain, FIRMS.grain.FIRMNAME)).minus(start).toFixed(2)).toBe('1000.50');
    // The fee comes from the server's own answer, read from `data` and not from `values`, so the
    // sum below follows whatever the server charges.
    const fee = data(await call('MF1558', { CHANGEMONEY: '200' }, grain));
    expect(text(values(await call('MF1905', money('200', { JSONDATA: '{"firmpoundage":"2.00"}' }), grain)), 'RTNINFO')).toBe('出金申请已提交，等待审核');
    const afterWithdrawal = await checkBooks(grain, FIRMS.grain.FIRMNAME);
    // Measured from before the deposit: 1000.50 in and 200 out leave 800.50, less the fee. A fee
    // of 2.00, for example, would make it 798.50.
    expect(dec(afterWithdrawal.items, 'USEMONEY').minus(start).toFixed(2)).toBe(new Decimal('800.50').minus(text(fee, 'FIRMPAYMONEY')).toFixed(2));
    // The first row is the withdrawal just made, because `checkBooks` has already required the
    // transfer numbers to run newest first. State 0 is a transfer still waiting for review.
    expect(text(afterWithdrawal.transfers[0]!, 'CHECKSTATE')).toBe('0');

    // the second module: a deposit waits for review and is not money yet; a withdrawal leaves at once and counts as 出金
    const order = { SYSID: 'M00', CUSTMONEYPWD: DEV_FUND_PASSWORD, MONEYSTY: '0', MONEYTYPE: '0', TRANSTYPE: '0' };
    // Serves both steps that follow. It can still be the base for the withdrawal because the
    // deposit, not yet reviewed, adds nothing to the balance.
    const before20 = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    // This module takes amounts in fen: 50000 here is the 500.00 yuan the transfer list shows
    // below. MF1904 above takes yuan.
    ok(await call('MB1004', { ...order, CHANGEMONEY: '50000' }, grain));
    const afterDeposit20 = await checkBooks(grain, FIRMS.grain.FIRMNAME);
    expect(text(afterDeposit20.items, 'USEMONEY')).toBe(text(before20, 'USEMONEY'));
    expect(text(afterDeposit20.transfers[0]!, 'CHANGEMONEY')).toBe('500.00');
    ok(await call('MB1005', { ...order, CHANGEMONEY: '30000' }, grain));
    const afterWithdrawal20 = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    // Compares the closing balance, not the available one: money only held back would lower
    // USEMONEY and leave LASTMONEY as it was, so this shows that the 300.00 has really left.
    expect(dec(before20, 'LASTMONEY').minus(dec(afterWithdrawal20, 'LASTMONEY')).toFixed(2)).toBe('300.00');
    // The day's sum would also hold if the amount were counted under OTHOUTMONEY, so the column it
    // belongs to is checked by itself.
    expect(dec(afterWithdrawal20, 'BANKOUTMONEY').minus(dec(before20, 'BANKOUTMONEY')).toFixed(2)).toBe('300.00');

    // a wait-pay deal: paid from the buyer's funds to the seller's; one whose payment time is over is refused
    const gw = (code: string, para: Record<string, JsonValue>, token: string, extra: Record<string, string> = {}) =>
      call('GP0057', { IFACECODE: code, IFACEPARA: jsonEncode(jsonMap(para)), ...extra }, token);
    // Takes a fresh captcha for every request and always sends with the steel firm's token, whose
    // login is the demo user the phone belongs to.
    const sms = async () => {
      const c = await captcha();
      ok(await call('UCS0601', { PHONE: USERS.demo.phone, CAPTCHA: c.text, CAPTCHA_TOKEN: c.CAPTCHA_TOKEN }, steel));
    };
    const steelBefore = await usable(steel, FIRMS.steel.FIRMNAME);
    const grainBefore = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    await sms();
    ok(
      await gw('2012', { PAYID: 'PAY20261223004', PAYMONEY: '100000', ORDMOD: 1, VERIFYCODE: DEV_SMS_CODE, PAYPHONE: USERS.demo.phone }, steel, {
        FUNDPWD: DEV_FUND_PASSWORD,
      }),
    );
    // PAYMONEY is in yuan here, unlike the fen of the second module: 100000 sent lowers the
    // available money by 100000.00.
    expect(steelBefore.minus(await usable(steel, FIRMS.steel.FIRMNAME)).toFixed(2)).toBe('100000.00');
    const grainAfter = (await checkBooks(grain, FIRMS.grain.FIRMNAME)).items;
    // Money from another firm counts as other income, not as a bank deposit, so the seller's side
    // is looked for in OTHINMONEY.
    expect(dec(grainAfter, 'OTHINMONEY').minus(dec(grainBefore, 'OTHINMONEY')).toFixed(2)).toBe('100000.00');
    // A code is asked for again before the late payment, so its refusal cannot come from a code
    // that was never requested.
    await sms();
    const late = await gw('2012', { PAYID: 'PAY20261213017', PAYMONEY: '1', ORDMOD: 1, VERIFYCODE: DEV_SMS_CODE, PAYPHONE: USERS.demo.phone }, steel, {
      FUNDPWD: DEV_FUND_PASSWORD,
    });
    expect(late.get('result')).not.toBe('000000');
    // A refused payment must leave the payer's books adding up too.
    await checkBooks(steel, FIRMS.steel.FIRMNAME);

    // a contract's delivery paid by the buyer: both firms' books move and still add up
    const copperBefore = (await checkBooks(copper, FIRMS.copper.FIRMNAME)).items;
    const paid = await call('JS0008', { SETNO: 'JS2026120031', FUNDPWD: DEV_FUND_PASSWORD, VERIFYCODE: DEV_SMS_CODE, PLATSYSID: '2007' }, steel);
    ok(paid);
    const copperAfter = (await checkBooks(copper, FIRMS.copper.FIRMNAME)).items;
    // Only a rise is required, since the call names the settlement by SETNO and states no amount
    // to compare with.
    expect(dec(copperAfter, 'LASTMONEY').gt(dec(copperBefore, 'LASTMONEY'))).toBe(true);
    await checkBooks(steel, FIRMS.steel.FIRMNAME);
  });

  // SIGNSTATE goes from 0 (unsigned) to 2 (signed, not yet bound) to 1 (bound). Each step needs
  // the one before it, so the calls cannot be reordered.
  it('signs and binds: the signed card is stored, binding completes the signing and the withdrawal reads it', async () => {
    const chem = await logIn(USERS.chem);
    // A function and not a stored value, so each use reads the record as the server holds it at
    // that moment.
    const state = async () => values(await call('MF1923', {}, chem));
    expect(text(await state(), 'SIGNSTATE')).toBe('0');
    // The signing, the binding and the account change each use a different card, so the number
    // read back tells which step wrote it last.
    const card = '6222031009876543';
    ok(
      await call(
        'MF150302',
        {
          NAME: FIRMS.chem.FIRMNAME,
          CARDID: '91510107MA06000006',
          BANKMOBILE: USERS.chem.phone,
          LOGINMOBILE: USERS.chem.phone,
          SIGNBANKID: '315',
          BANKSUBNAME: '恒丰银行成都分行',
          BANKNUMBER: '315651000011',
          BANKCARDNUMBER: card,
          SIGN: '1',
          CARDIDTYPE: '9',
          AREA: '510107',
          CUSTOPENTYPE: '0',
          ACCBANKNAME: '恒丰银行成都分行',
          RELBANKID: '315',
          LEGLNAME: '王建华',
          RELNAME: '刘洋',
        },
        chem,
      ),
    );
    const signed = await state();
    // the signing record keeps what the form stated: the customer type chosen, the login mobile, the bank mark;
    // the signed account names the legal person and the contact the company's forms start from
    const signing = values(await call('MF1922', { BANKID: '315' }, chem));
    // The record uses other names than the form: the LOGINMOBILE sent comes back as TELNO.
    expect(['CUSTOPENTYPE', 'TELNO', 'SIGN', 'CARDIDTYPE', 'AREA'].map((k) => text(signing, k))).toEqual(['0', USERS.chem.phone, '1', '9', '510107']);
    // The reply's `values` is a list here, and the details sit as JSON text in the first row's
    // JSONDATA, under lower-case keys; hence the second decoding.
    const signedBank = async () =>
      jsonDecode(text((values(await call('MF1722', { JSONDATA: '{}' }, chem)) as unknown as JsonMap[])[0]!, 'JSONDATA')) as JsonMap;
    expect([(await signedBank()).get('leglname'), (await signedBank()).get('relname'), (await signedBank()).get('cardidtype')]).toEqual([
      '王建华',
      '刘洋',
      '9',
    ]);
    // BANKNAME is the bank's short name, although the form sent the name of its branch.
    expect([text(signed, 'SIGNSTATE'), text(signed, 'BANKID'), text(signed, 'BANKNAME'), text(signed, 'BANKCARDNUMBER')]).toEqual([
      '2',
      '315',
      '恒丰银行',
      card,
    ]);
    // the generic form's certificate (9 营业执照) is what the form shows again after the signing
    expect(text(values(await call('MF1922', { BANKID: '315' }, chem)), 'IDTYPE')).toBe('9');
    const login = () => call('MF1901', { CUSTTRADEID: USERS.chem.userId, CUSTMONEYPWD: DEV_FUND_PASSWORD }, chem);
    // Returns the message instead of asserting on it, because the same request is refused for two
    // different reasons, before and after the binding.
    const withdraw = async () =>
      text(
        values(
          await call(
            'MF1905',
            { CUSTMONEYPWD: DEV_FUND_PASSWORD, CHANGEMONEY: '10', BANKID: '315', FIRMSUBID: '10100', JSONDATA: '{"firmpoundage":"2.00"}' },
            chem,
          ),
        ),
        'RTNINFO',
      );
    expect(text(values(await login()), 'CUSTBANKACCTNO')).toBe(card);
    // The login already shows the signed card, yet a withdrawal is still refused: signing alone is
    // not enough.
    expect(await withdraw()).toBe('请先绑定银行卡');

    const bound = '6222031001112222';
    // OPTTYPE 3 is the binding. It brings another card and another legal person than the signing
    // did, so the checks below can tell that the stored values were replaced.
    ok(
      await call(
        'MF1519',
        {
          BANKID: '315',
          NMOVETEL: USERS.chem.phone,
          EMAIL: 'fin@xbchem.example.cn',
          OPTTYPE: '3',
          CUSTOPENTYPE: '1',
          JSONDATA: '{"leglname":"王建国","relname":"刘洋"}',
          NCARDIDTYPE: '28',
          NCARDID: '91510107MA06000006',
          NCUSTBANKACCTNO: bound,
          SIGN: '1',
          NBANKSUBID: '315651000011',
          ACCBANKNAME: '恒丰银行成都分行',
          NRELBANKID: '315',
          BANKNUMBER: '315651000011',
        },
        chem,
      ),
    );
    const done = await state();
    expect([text(done, 'SIGNSTATE'), text(done, 'BANKCARDNUMBER')]).toEqual(['1', bound]);
    const json = jsonDecode(text(values(await login()), 'JSONDATA')) as JsonMap;
    // `bindstatus` has its own scale: 2 means bound here, while a SIGNSTATE of 2 means signed but
    // not bound.
    expect([json.get('bindstatus'), json.get('acctno')]).toEqual(['2', bound]);
    const record = values(await call('MF1922', { BANKID: '315' }, chem));
    expect([text(record, 'BANKCARDNUMBER'), text(record, 'EMAIL')]).toEqual([bound, 'fin@xbchem.example.cn']);
    expect([(await signedBank()).get('leglname'), (await signedBank()).get('relname')]).toEqual(['王建国', '刘洋']);
    // bound now: what stops the withdrawal is the empty account, not the binding
    expect(await withdraw()).toBe('可出金额不足');

    // a data change stores what it changes; an account change the new card
    ok(
      await call(
        'MF1519',
        {
          BANKID: '315',
          NMOVETEL: '13100131009',
          EMAIL: '',
          OPTTYPE: '2',
          CUSTOPENTYPE: '1',
          JSONDATA: '',
          NCARDIDTYPE: '28',
          NCARDID: '91510107MA06000006',
          NCUSTBANKACCTNO: '',
          SIGN: '1',
        },
        chem,
      ),
    );
    // The number sent as NMOVETEL is read back as MOVETEL.
    expect(text(values(await call('MF1922', { BANKID: '315' }, chem)), 'MOVETEL')).toBe('13100131009');
    // OPTTYPE 0 changes the account: the new card is filled in and the mobile is left empty, the
    // reverse of the data change above.
    ok(
      await call(
        'MF1519',
        {
          BANKID: '315',
          NMOVETEL: '',
          EMAIL: '',
          OPTTYPE: '0',
          CUSTOPENTYPE: '1',
          JSONDATA: '',
          NCARDIDTYPE: '28',
          NCARDID: '',
          NCUSTBANKACCTNO: '6222031003334444',
          SIGN: '1',
          BANKNUMBER: '315651000011',
          NRELBANKID: '315',
          ACCBANKNAME: '恒丰银行成都分行',
        },
        chem,
      ),
    );
    expect(text(await state(), 'BANKCARDNUMBER')).toBe('6222031003334444');
    // Two withdrawals were refused on the way, so the books of this empty account must still add
    // up.
    await checkBooks(chem, FIRMS.chem.FIRMNAME);
  });

  it("completes the person's binding under way at Huaxia, and an unbinding leaves it unsigned", async () => {
    const person = await logIn(USERS.person);
    const state = async () => values(await call('MF1923', {}, person));
    // The sample data starts this member at state 2, so the test goes straight to the binding
    // without a signing step.
    expect([text(await state(), 'SIGNSTATE'), text(await state(), 'BANKID'), text(await state(), 'BANKNAME')]).toEqual(['2', '313', '华夏银行']);
    // Two bank codes go in one form: BANKID 313 is the one the state record shows, while
    // NRELBANKID 304 matches the first three digits of BANKNUMBER.
    ok(
      await call(
        'MF1519',
        {
          BANKID: '313',
          NMOVETEL: USERS.person.phone,
          EMAIL: '',
          OPTTYPE: '3',
          CUSTOPENTYPE: '0',
          JSONDATA: '',
          NCARDIDTYPE: '1',
          NCARDID: '320102199005050035',
          NFIRMNAME: '张三',
          NCUSTBANKACCTNO: '6229081002003456',
          SIGN: '1',
          NRELBANKID: '304',
          BANKNUMBER: '304301000017',
          ACCBANKNAME: '华夏银行南京分行',
        },
        person,
      ),
    );
    expect(text(await state(), 'SIGNSTATE')).toBe('1');
    const login = async () => values(await call('MF1901', { CUSTTRADEID: USERS.person.userId, CUSTMONEYPWD: DEV_FUND_PASSWORD }, person));
    expect((jsonDecode(text(await login(), 'JSONDATA')) as JsonMap).get('bindstatus')).toBe('2');
    ok(await call('MF1519', { OPTTYPE: '1', BANKID: '313' }, person));
    // Unbinding goes back to 0, not to the signed state 2, and the funds login then answers 10015.
    expect([text(await state(), 'SIGNSTATE'), text(await login(), 'RTNNO')]).toEqual(['0', '10015']);
  });

  it('answers every member with its own record, and each signing road has an unsigned member', async () => {
    const steelDetail = (data(await call('MT1120', {}, await logIn(USERS.demo))).get('essentialInfo') as JsonMap).get('detail') as JsonMap;
    // The demo user is left out because its record is the one the others are compared with.
    for (const u of [USERS.copperClerk, USERS.grain, USERS.person, USERS.lisi, USERS.chem]) {
      const token = await logIn(u);
      const detail = (data(await call('MT1120', {}, token)).get('essentialInfo') as JsonMap).get('detail') as JsonMap;
      expect([text(detail, 'FIRMNAME'), text(detail, 'ID')]).toEqual([u.firm.FIRMNAME, u.firm.FIRMID]);
      // `text` gives an empty string for a missing field, so fields a member has not filled in are
      // skipped; two blanks would otherwise count as a shared value.
      for (const k of ['ADDRESS', 'CARDID', 'EMAIL', 'MOVETEL', 'BANKACCTNO'])
        if (text(detail, k) !== '') expect(text(detail, k), `${u.account} ${k}`).not.toBe(text(steelDetail, k));
    }
    const unsigned = async (u: SampleUser) => text(values(await call('MF1923', {}, await logIn(u))), 'SIGNSTATE');
    expect(await unsigned(USERS.lisi)).toBe('0');
    expect(await unsigned(USERS.copperClerk)).toBe('0');
  });

  it('names one bank by each code in every table', async () => {
    const token = await logIn(USERS.demo);
    // Each row's first element is text of the form code=name, split here into a pair.
    const signable = (values(await call('MF1705', {}, token)).get('VALUELIST') as string[][]).map(([x]) => x!.split('='));
    const banks = (await call('MO1005', {}, token)).get('data') as JsonMap[];
    const dictionary = values(await call('MO1002', {}, token)) as unknown as JsonMap[];
    const names = new Map<string, Set<string>>();
    // Cuts a closing 有限公司 or 股份有限公司 before comparing, so 华夏银行股份有限公司 and 华夏银行 count as one name.
    // The set keeps a repeated name once.
    const note = (id: string, name: string) => names.set(id, (names.get(id) ?? new Set()).add(name.replace(/(股份)?有限公司$/, '')));
    for (const [id, name] of signable) note(id!, name!);
    for (const b of banks) note(text(b, 'BRANCHID'), text(b, 'BANKNAME'));
    // A reply that is not a list adds nothing here and does not fail the test.
    for (const d of Array.isArray(dictionary) ? dictionary : []) if (isJsonMap(d)) note(text(d, 'LOOKUP_KEY'), text(d, 'LOOKUP_VALUE'));
    // BANKID is 313 for all four cards; the name is filed under the BANKNUMBER the reply gives,
    // not under the code sent.
    for (const card of ['6229081000123456', '6230580000012345', '6214831002003456', '6222031001001234']) {
      const v = values(await call('MF1714', { BANKID: '313', BANKCARDNUMBER: card }, token));
      note(text(v, 'BANKNUMBER'), text(v, 'BANKNAME'));
    }
    // A second name under a code makes the left list longer than the right one; the code is
    // included so that a failure shows which bank it is.
    for (const [id, set] of names) expect([id, [...set]]).toEqual([id, [[...set][0]]]);
    // The loop above would pass over an empty map, so this also requires that 313 was really
    // found.
    expect([...(names.get('313') ?? [])]).toEqual(['华夏银行']);
  });

  it('lets a member registered in this run log in, answered as under review', async () => {
    const phone = '13612345678';
    ok(
      await call('MT1305', {
        phoneNumber: phone,
        verifyCode: DEV_SMS_CODE,
        password: 'Reg@12345',
        FIRMNAME: '王五',
        FIRMKIND: '0',
        CARDID: '320106199303030033',
        CARDIDTYPE: '1',
        EMAIL: 'wangwu@mail.example.cn',
        ADDRESS: '南京市鼓楼区中山北路1号',
        AREAID: '320106',
      }),
    );
    // The phone number given at registration is the login account.
    const token = await logIn({ account: phone, password: 'Reg@12345' });
    const info = data(await call('MT1120', {}, token)).get('essentialInfo') as JsonMap;
    // CHECKFLAG is compared as the number 1, not as text, and stands for a member still under
    // review.
    expect([info.get('CHECKFLAG'), text(info.get('detail') as JsonMap, 'FIRMNAME')]).toEqual([1, '王五']);
  });

  it('never lists one firm on both lists, nor offers a listed firm again', async () => {
    const steel = await logIn(USERS.demo);
    // This firm is on the blacklist from the sample data. GP0041 names it by FIRMNAME and GP0039
    // by BLACKFIRMID, and both must recognise it.
    const listed = await call('GP0041', { WAREID: '', FIRMNAME: FIRMS.person.FIRMNAME }, steel);
    expect(listed.get('msg')).toBe('该会员已在黑名单中');
    expect((await call('GP0039', { FIRMTYPE: '0', BLACKFIRMID: FIRMS.person.FIRMID }, steel)).get('msg')).toBe('该会员已在黑名单中');
    // The grain firm is listed by this call first; the refusal expected next depends on it.
    ok(await call('GP0039', { FIRMTYPE: '1', BLACKFIRMID: FIRMS.grain.FIRMID }, steel));
    expect((await call('GP0041', { WAREID: '', FIRMNAME: FIRMS.grain.FIRMNAME }, steel)).get('msg')).toBe('该会员已在黑名单中');
  });
});
