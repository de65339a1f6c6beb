// @vitest-environment node
// The sample world's members, as their screens meet them over the server's own
// protocol: the unsigned members finish their signing roads from what their
// signing record carries (the Huaxia person form, the generic form and its
// card binding), a member registered in this run finds its registration under
// review, a new login password keeps the registration's rule, and the firm
// search of the white and black lists names the list a firm is already on.
import { describe, expect, it } from 'vitest';
import { useSampleServer } from './testing';
import { DEV_SMS_CODE, FIRMS, USERS } from './sample_world';
import { data, ok, sampleCalls, text, values } from './ledger_checks';
import type { JsonMap } from '../src/utils/json/json_value';

const { call, logIn, checkBooks } = sampleCalls(useSampleServer('sample-members-sequence'));

/** What the member record (MT1120) holds of the fields a signing record repeats. */
async function memberDetailFields(token: string): Promise<Record<'CARDID' | 'EMAIL' | 'PHONE' | 'ADDRESS', string>> {
  const detail = (data(await call('MT1120', {}, token)).get('essentialInfo') as JsonMap).get('detail') as JsonMap;
  return { CARDID: text(detail, 'CARDID'), EMAIL: text(detail, 'EMAIL'), PHONE: text(detail, 'PHONE'), ADDRESS: text(detail, 'ADDRESS') };
}

describe("the sample world's members", () => {
  it('lets the unsigned person sign on the Huaxia person form and bind its card, from the certificate of its record', async () => {
    const lisi = await logIn(USERS.lisi);
    const member = await memberDetailFields(lisi);
    // the person form shows 证件号 read-only from the signing record: it must be the member's own
    const record = values(await call('MF1922', { BANKID: '313' }, lisi));
    expect([text(record, 'FIRMNAME'), text(record, 'CARDID'), text(record, 'CARDIDTYPE'), text(record, 'EMAIL')]).toEqual([
      FIRMS.lisi.FIRMNAME,
      member.CARDID,
      '1',
      member.EMAIL,
    ]);
    // what the form sends: the record's name, certificate and phone, a Huaxia card with its branch
    ok(
      await call(
        'MF150302',
        {
          NAME: text(record, 'FIRMNAME'),
          CARDID: text(record, 'CARDID'),
          BANKMOBILE: text(record, 'MOVETEL'),
          LOGINMOBILE: text(record, 'MOVETEL'),
          SIGNBANKID: '313',
          BANKSUBNAME: '华夏银行苏州分行',
          BANKNUMBER: '304305000012',
          BANKCARDNUMBER: '6229081000765432',
          SIGN: '0',
          CARDIDTYPE: text(record, 'CARDIDTYPE'),
          BANKADDRESS: '',
          CUSTOPENTYPE: text(record, 'CUSTOPENTYPE'),
          CUSTADDRESS: '',
          ACCBANKNAME: '华夏银行苏州分行',
          LEGLNAME: '',
          RELNAME: '',
          RELBANKID: '304',
          EMAIL: 'service@platform.example.cn',
        },
        lisi,
      ),
    );
    expect(text(values(await call('MF1923', {}, lisi)), 'SIGNSTATE')).toBe('2');
    // the person's card binding reads the record again: its certificate is still there
    const signed = values(await call('MF1922', { BANKID: '313' }, lisi));
    expect(text(signed, 'CARDID')).toBe(member.CARDID);
    ok(
      await call(
        'MF1519',
        {
          BANKID: '313',
          NMOVETEL: text(signed, 'MOVETEL'),
          EMAIL: 'service@platform.example.cn',
          OPTTYPE: '3',
          CUSTOPENTYPE: '0',
          JSONDATA: '',
          NCARDIDTYPE: text(signed, 'CARDIDTYPE'),
          NCARDID: text(signed, 'CARDID'),
          NFIRMNAME: FIRMS.lisi.FIRMNAME,
          NCUSTBANKACCTNO: '6229081000765432',
          SIGN: '0',
          NRELBANKID: '304',
          BANKNUMBER: '304305000012',
          ACCBANKNAME: '华夏银行',
        },
        lisi,
      ),
    );
    expect(text(values(await call('MF1923', {}, lisi)), 'SIGNSTATE')).toBe('1');
    await checkBooks(lisi, FIRMS.lisi.FIRMNAME);
  });

  it("lets the unsigned company sign on the generic form and bind its card, the binding's e-mail from its record", async () => {
    const chem = await logIn(USERS.chem);
    const member = await memberDetailFields(chem);
    const record = values(await call('MF1922', { BANKID: '' }, chem));
    // the generic form names the credit code "T"; the company binding's checks need the e-mail, telephone and address
    expect(['CARDID', 'IDTYPE', 'CARDIDTYPE', 'EMAIL', 'TELNO', 'CUSTADDRESS'].map((k) => text(record, k))).toEqual([
      member.CARDID,
      'T',
      '28',
      member.EMAIL,
      member.PHONE,
      member.ADDRESS,
    ]);
    ok(
      await call(
        'MF150302',
        {
          NAME: text(record, 'NAME'),
          CARDID: text(record, 'CARDID'),
          BANKMOBILE: text(record, 'MOVETEL'),
          LOGINMOBILE: text(record, 'TELNO'),
          SIGNBANKID: '',
          BANKSUBNAME: '',
          BANKNUMBER: '',
          BANKCARDNUMBER: '6223031001234567',
          SIGN: '1',
          CARDIDTYPE: 'T',
          AREA: '0',
          CUSTOPENTYPE: text(record, 'CUSTOPENTYPE'),
          ACCBANKNAME: '恒丰银行',
          RELBANKID: '',
        },
        chem,
      ),
    );
    const signed = values(await call('MF1922', { BANKID: '' }, chem));
    expect([text(signed, 'EMAIL'), text(signed, 'IDTYPE')]).toEqual([member.EMAIL, 'T']);
    ok(
      await call(
        'MF1519',
        {
          BANKID: '315',
          NMOVETEL: text(signed, 'PHONENUMBER'),
          EMAIL: 'service@platform.example.cn',
          OPTTYPE: '3',
          CUSTOPENTYPE: '1',
          JSONDATA: '{"leglname":"吴刚","relname":"刘洋"}',
          CUSTADDRESS: text(signed, 'CUSTADDRESS'),
          TELNO: text(signed, 'TELNO'),
          NCARDIDTYPE: 'T',
          NCARDID: text(signed, 'CARDID'),
          NCUSTBANKACCTNO: '6223031001234567',
          SIGN: '0',
          BANKNUMBER: '',
          NRELBANKID: '',
          ACCBANKNAME: '恒丰银行',
        },
        chem,
      ),
    );
    expect(text(values(await call('MF1923', {}, chem)), 'SIGNSTATE')).toBe('1');
  });

  it('shows a member registered in this run its registration under review', async () => {
    const phone = '13612340001';
    const sent = { FIRMNAME: '钱七', CARDID: '320106199404040044', EMAIL: 'qianqi@mail.example.cn', ADDRESS: '南京市鼓楼区中山北路2号', AREAID: '320106' };
    ok(await call('MT1305', { phoneNumber: phone, verifyCode: DEV_SMS_CODE, password: 'Reg@12345', FIRMKIND: '0', CARDIDTYPE: '1', ...sent }));
    const token = await logIn({ account: phone, password: 'Reg@12345' });
    expect((data(await call('MT1120', {}, token)).get('essentialInfo') as JsonMap).get('CHECKFLAG')).toBe(1);
    const rows = (await call('MO0040', {}, token)).get('data') as JsonMap[];
    expect(rows).toHaveLength(1);
    expect(Object.keys(sent).map((k) => text(rows[0]!, k))).toEqual(Object.values(sent));
    // it is the one under review: a change is not taken beside it
    expect((await call('MT111E', { FIRMNAME: '钱七' }, token)).get('msg')).toBe('您的资料正在审核，请勿重复提交');
  });

  it("takes a new login password only in the registration's form", async () => {
    const token = await logIn(USERS.grain);
    const change = (newPwd: string) => call('MT1103', { TRADERID: USERS.grain.userId, pwd: USERS.grain.password, newPwd }, token);
    for (const weak of ['abc', 'abcdefgh', 'Abcdefg1', 'abcdef1!', 'ABCDEF1!', 'Abcdefgh1!x', 'Ab1!']) {
      const r = await change(weak);
      expect([weak, r.get('result'), r.get('msg')]).toEqual([weak, 'MT1106', '新密码格式不正确：数字+大小写字母+特殊字符，长度：8-10位']);
    }
    ok(await change('Grain#5678'));
    await logIn({ account: USERS.grain.account, password: 'Grain#5678' });
  });

  it('answers a firm already on a list with the list it is on', async () => {
    const steel = await logIn(USERS.demo);
    const search = (FIRMNAME: string) => call('GP0041', { WAREID: '', FIRMNAME }, steel);
    // the copper firm is on the white list, the person on the black one: neither is offered for the other list
    expect((await search(FIRMS.copper.FIRMNAME)).get('msg')).toBe('该会员已在白名单中');
    expect((await search(FIRMS.person.FIRMNAME)).get('msg')).toBe('该会员已在黑名单中');
    expect(text(data(await search(FIRMS.chem.FIRMNAME)), 'BFIRMID')).toBe(FIRMS.chem.FIRMID);
    expect(text(await search('没有这家公司'), 'data')).toBe('');
  });
});
