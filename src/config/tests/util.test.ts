/*
 * Runs the text formatters, input checks, state labels and link launching of `Util` against fixed
 * inputs and exact outputs. Most blocks are tables in which each row becomes a test of its own.
 * The cases share the logged-in user in `appState`, the key list in `AppData` and the installed
 * URL launcher. Contract cases that depend on the user's firm therefore log in first, and launch
 * cases swap in a fake and put the saved launcher back.
 */
import { describe, expect, it } from 'vitest';
import { Util, getContractImgPath, getImgPath, localDocPath, type ContractStateRecord } from '../../utils/util';
import { isNotNullOrEmpty } from '../../utils/string_ext';
import { Double } from '../../utils/json/json_value';
import { AppData, appState } from '../app_data';
import { LoginInfoItemModel } from '../../protocol/resp/auth/login_resp';
import { fakeUrlLauncher } from '../../../tests/support/platform_fakes';
import { setUrlLauncher, urlLauncher } from '../../platform/url_launcher';

/**
 * Replaces the shared current user and does not undo it, so a test that needs a certain firm calls
 * this itself. The status cases depend on the firm id, which is compared with the applicant, buyer
 * or seller.
 */
function loginAs(firmId: string): void {
  const u = new LoginInfoItemModel();
  u.userId = 'u1';
  u.FIRMID = firmId;
  appState.currentUser = u;
}

describe('number texts', () => {
  // Rounding goes half up on the decimal text, so 1.005 gives 1.01. A negative amount that rounds
  // to zero loses its sign, and text that is no number comes back unchanged.
  it.each([
    [null, ''],
    ['', ''],
    ['abc', 'abc'],
    ['1234567', '1,234,567.00'],
    ['1234.5', '1,234.50'],
    ['0.295', '0.30'],
    ['1.005', '1.01'], // a float would round this half down
    ['-1234567.891', '-1,234,567.89'],
    ['-0.001', '0.00'],
    ['999', '999.00'],
  ])('getPriceThousandFormat(%j) is %j', (input, out) => {
    expect(Util.getPriceThousandFormat(input)).toBe(out);
  });

  // Zeros are cut only from the end of a fraction, and the point goes too when nothing is left:
  // 12.00 becomes 12, while 100 keeps its zeros. Text with two points or an empty fraction is
  // returned as it came.
  it.each([
    ['12.500', '12.5'],
    ['12.00', '12'],
    ['12.05', '12.05'],
    ['0.000', '0'],
    ['1.2.0', '1.2.0'],
    ['100', '100'],
    ['12.', '12.'],
  ])('getEndStringWithoutZero(%j) is %j', (input, out) => {
    expect(Util.getEndStringWithoutZero(input)).toBe(out);
  });

  // Digits are cut, not rounded: 12.345 at two places is 12.34. Zero places still keeps the point,
  // a negative count changes nothing, and places are counted from the last point, so 1.2.345 at
  // one place gives 1.2.3.
  it.each([
    ['12.345', 2, '12.34'],
    ['12.345', 0, '12.'],
    ['12.3', 2, '12.3'],
    ['12.34', 2, '12.34'],
    ['12', 2, '12'],
    ['12.345', -1, '12.345'],
    ['1.2.345', 1, '1.2.3'],
  ])('formatDigitNum(%j, %i) is %j', (input, n, out) => {
    expect(Util.formatDigitNum(input, n)).toBe(out);
  });
});

describe('convertNumToChinese', () => {
  // Digits are read in sections of four, and a gap between written sections is bridged by a single
  // 零. For example 100010000 splits into 1, 0001 and 0000, giving 壹亿, then 零壹万, then only 圆. A
  // skipped jiao also writes 零, but not when there is no yuan part: 12.05 ends in 零伍分, 0.05 is
  // just 伍分.
  it.each<[number | string, string]>([
    [0, '零圆整'],
    [12, '壹拾贰圆'],
    [12.05, '壹拾贰圆零伍分'],
    [10.5, '壹拾圆伍角'],
    [0.05, '伍分'],
    [100001, '壹拾万零壹圆'],
    [1234567.89, '壹佰贰拾叁万肆仟伍佰陆拾柒圆捌角玖分'],
    [-12.3, '负壹拾贰圆叁角'],
    [-1, '负壹圆'],
    [1e15, '超出最大限额'],
    [-1e14, '超出最大限额'],
    // sections of zeros write no unit
    [100000000, '壹亿圆'],
    [100010000, '壹亿零壹万圆'],
    [100000001, '壹亿零壹圆'],
    [1000000005, '壹拾亿零伍圆'],
    [1000000000000, '壹兆圆'],
    [10000.05, '壹万圆零伍分'],
    // fen from the decimal text, not from a float product
    [19.99, '壹拾玖圆玖角玖分'],
    [0.29, '贰角玖分'],
    ['1.005', '壹圆零壹分'],
  ])('%j gives %j', (amount, out) => {
    expect(Util.convertNumToChinese(amount)).toBe(out);
  });
});

describe('date and time texts', () => {
  // Compact and separated dates give the same result. Text that holds no full date is handed back,
  // and 30 February must not roll over into March as it could through a `Date`.
  it.each([
    ['', ''],
    ['2024-03-05 10:20:30', '2024-03-05'],
    ['20240305', '2024-03-05'],
    ['2024-03-05T10:20:30.123', '2024-03-05'],
    ['2024-02-30', '2024-02-30'],
    ['abc', 'abc'],
    ['2024', '2024'],
  ])('getDateFromTotalTimeStr(%j) is %j', (input, out) => {
    expect(Util.getDateFromTotalTimeStr(input)).toBe(out);
  });

  it.each([
    [null, ''],
    ['2024-03-05 10:20:30', '2024/03/05'],
    ['20240305', '2024/03/05'],
  ])('orderDateFormat(%j) is %j', (input, out) => {
    expect(Util.orderDateFormat(input)).toBe(out);
  });

  // The first six digits are read and further ones dropped, so 23595912 gives 23:59:59. Too few
  // digits, or an hour of 25 with minute 60, leave the text unchanged.
  it.each([
    [null, ''],
    ['093005', '09:30:05'],
    ['23595912', '23:59:59'],
    ['001500', '00:15:00'],
    ['0930', '0930'],
    ['256000', '256000'],
  ])('orderTimeFormat(%j) is %j', (input, out) => {
    expect(Util.orderTimeFormat(input)).toBe(out);
  });
});

describe('texts and checks', () => {
  it('stringISNull, replaceHtmlString and isNotNullOrEmpty', () => {
    // Only null, the empty text and one single space become dashes; two spaces stay, so the input
    // is not trimmed.
    expect([null, '', ' ', '  ', 'a'].map((t) => Util.stringISNull(t))).toEqual(['--', '--', '--', '  ', 'a']);
    // One kind of entity is decoded per call: when &lt; occurs, &gt; stays as it is. The next line
    // shows that without &lt; every &gt; is replaced.
    expect(Util.replaceHtmlString('a &lt; b &gt; c')).toBe('a < b &gt; c');
    expect(Util.replaceHtmlString('a &gt; b &gt; c')).toBe('a > b > c');
    expect([null, undefined, '', 'x'].map(isNotNullOrEmpty)).toEqual([false, false, false, true]);
    expect(['A', 'B', 'C', '', null].map((c) => Util.isValid(c))).toEqual([true, true, false, false, false]);
  });

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['16212345678', true], // newer prefixes
    ['19212345678', true],
    ['14912345678', true],
    ['12812345678', false],
    ['1,812345678', false], // commas are no digits
    ['14,12345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['', false],
  ])('isChinaPhoneLegal(%j) is %j', (phone, ok) => {
    expect(Util.isChinaPhoneLegal(phone)).toBe(ok);
  });

  // The last character is a weighted sum modulo 11. For 11010519491231002X the sum is 167, the
  // remainder 2, and 2 stands for X. Lower-case x and spaces inside the number are accepted.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105 19491231 002x', true],
    ['110101202302280013', true],
    ['110101199001010007', true],
    ['110101199001010008', false], // wrong check character
    ['110101202302300013', false], // 30 February
    ['110105491231002', false], // 15 digits
    ['11010519491231002Y', false],
    [null, false],
  ])('validateIDCardNumber(%j) is %j', (id, ok) => {
    expect(Util.validateIDCardNumber(id)).toBe(ok);
  });
});

describe('state texts', () => {
  // For A and D the quantity decides: above zero is partly filled, zero is unfilled, null gives
  // dashes. B reads as partly filled even at zero, and C drops the suffix.
  it.each([
    ['A', 3, '(自动撤单)', '部分成交(自动撤单)'],
    ['A', 0, '', '未成交'],
    ['A', null, '', '--'],
    ['B', 0, '(手动撤单)', '部分成交(手动撤单)'],
    ['C', 5, '(自动撤单)', '完全成交'],
    ['D', 0, '(手动撤单)', '未成交(手动撤单)'],
    ['D', new Double(2.5), '', '部分成交'],
    ['D', null, '', '--'],
    ['E', 1, '', '--'],
  ])('entrustState(%j, %j, %j) is %j', (state, qty, suffix, out) => {
    expect(Util.entrustState(state, qty, suffix)).toBe(out);
  });

  it('code tables fall back for unknown codes', () => {
    // The code "constructor" is tried because a plain object lookup would find the inherited
    // member instead of falling back to dashes.
    expect(['A', 'D', 'X', 'constructor', null].map((c) => Util.auctionOrderState(c))).toEqual(['待成交', '已出局', '--', '--', '--']);
    expect(['A', 'E', 'I', 'Z'].map((c) => Util.tradeTalkState(c))).toEqual(['挂牌方改价', '', '自动撤单', '已成交']);
    expect(['1', '4', '9'].map((c) => Util.registerState(c))).toEqual(['待提交', '已驳回', '审核通过']);
    expect(['1', '5', '6'].map((c) => Util.dataSourceState(c))).toEqual(['签发', '转入库', '仓单拆分']);
  });

  // The order of the signers does not matter and commas are optional. The third party's signature
  // alone has no label.
  it.each<[string | null, string]>([
    [null, '未签章'],
    ['0', '未签章'],
    ['', '未签章'],
    ['1', '买已签'],
    ['2', '卖已签'],
    ['1,2', '双方已签'],
    ['2,1', '双方已签'],
    ['123', '三方已签'],
    ['3', ''],
  ])('getContractQzStatus(%j) is %j', (qz, out) => {
    expect(Util.getContractQzStatus({ qZSTATE: qz })).toBe(out);
  });

  it.each<[unknown, string]>([
    [0, '一口价/协商'],
    [1, '竞价'],
    [new Double(5), '集采集销'],
    [98, '双边贸易'],
    [99, '贸易圈'],
    [6, ''],
    ['1', ''], // a text is not the number
    [null, ''],
  ])('getContractSource with ORDMOD %j is %j', (mode, out) => {
    expect(Util.getContractSource({ oRDMOD: mode })).toBe(out);
  });

  it('getContractSource of a missing contract is empty', () => {
    expect(Util.getContractSource(null)).toBe('');
  });

  // Only state 1 looks at the applicant: the user's own firm waits for the other side, anything
  // else waits for the user.
  it.each<[unknown, string | null | undefined, string]>([
    [0, null, '待申请'],
    [1, 'F01', '待对方确认'],
    [1, 'F02', '待我确认'],
    [1, undefined, '待我确认'],
    [2, null, '已确认'],
    [3, null, '已驳回'],
    [4, null, ''],
    ['1', 'F01', ''],
  ])('getContractConfirmStatus(ATTRIBSTATE %j, applicant %j) is %j', (state, applicant, out) => {
    loginAs('F01');
    // An undefined applicant in the table means the whole nested record is missing; null means the
    // record is there without a firm id.
    const c: ContractStateRecord = { aTTRIBSTATE: state, gpAttribResp: applicant === undefined ? null : { aPPLYATTRIBFIRMID: applicant } };
    expect(Util.getContractConfirmStatus(c)).toBe(out);
  });

  it('a logged-out user never matches a missing applicant', () => {
    // Both firm ids can be absent here. Comparing them plainly would count as a match and show
    // 待对方确认 instead.
    expect(Util.getContractConfirmStatus({ aTTRIBSTATE: 1, gpAttribResp: { aPPLYATTRIBFIRMID: null } })).toBe('待我确认');
  });

  // The first digit of SETREQSTATE tells the requesting side (1 buyer, 2 seller), the last one the
  // stage. Only stage 1 depends on the user: for F01 as buyer, 101 is the user's own request and
  // 201 is the seller's, which F01 must confirm. Flags other than 3 give no label.
  it.each<[unknown, unknown, string]>([
    ['3', '101', '待对方确认'], // buyer F01 is the user
    ['3', '201', '待我确认'], // seller F02 is the other side
    [3, 101, '待对方确认'], // numbers read as text
    ['3', '102', '已确认'],
    ['3', '202', '已确认'],
    ['3', '103', '已驳回'],
    ['3', '203', '已驳回'],
    ['3', '104', ''],
    ['1', '101', ''],
    [null, '101', ''],
  ])('getWaitConfirmAgreementContractConfirmStatus(SETTLEFLAG %j, SETREQSTATE %j) is %j', (flag, req, out) => {
    loginAs('F01');
    const c: ContractStateRecord = { sETTLEFLAG: flag, sETREQSTATE: req, b_FIRMID: 'F01', s_FIRMID: 'F02' };
    expect(Util.getWaitConfirmAgreementContractConfirmStatus(c)).toBe(out);
  });

  it('the seller side of a settlement request is matched by S_FIRMID', () => {
    loginAs('F02');
    const c: ContractStateRecord = { sETTLEFLAG: '3', sETREQSTATE: '201', b_FIRMID: 'F01', s_FIRMID: 'F02' };
    expect(Util.getWaitConfirmAgreementContractConfirmStatus(c)).toBe('待对方确认');
    expect(Util.getWaitConfirmAgreementContractConfirmStatus({ ...c, sETREQSTATE: '101' })).toBe('待我确认');
  });
});

describe('opening-price keys', () => {
  it('keeps one entry per key and ignores empty keys', () => {
    Util.addOpenPriceKeyList('K1');
    Util.addOpenPriceKeyList('K1');
    Util.addOpenPriceKeyList('');
    Util.addOpenPriceKeyList(null);
    // The exact comparison needs the shared list to be empty before this test, so a key added by
    // an earlier test would break it.
    expect(AppData.gpOpenPriceKeyList).toEqual(['K1']);
    expect([Util.isAuctionedOpenPrice('K1'), Util.isAuctionedOpenPrice('K2'), Util.isAuctionedOpenPrice('')]).toEqual([true, false, false]);
  });
});

describe('launchURL', () => {
  // The scheme is matched without regard to case, but the address reaches the launcher exactly as
  // written.
  it.each(['https://bank.example.com/sign?a=1', 'http://example.com', 'tel:4008001234', 'TEL:10086'])('opens %s', async (url) => {
    const saved = urlLauncher();
    const fake = fakeUrlLauncher();
    setUrlLauncher(fake);
    try {
      await Util.launchURL(url);
      expect(fake.launched).toEqual([url]);
    } finally {
      // Runs even when an expectation fails, so the fake cannot leak into later tests.
      setUrlLauncher(saved);
    }
  });

  it.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
    ['https://example.com', true], // reaches the platform, which cannot open it
  ])('fails for %s', async (url, reachesPlatform) => {
    const saved = urlLauncher();
    const fake = fakeUrlLauncher(false);
    setUrlLauncher(fake);
    try {
      await expect(Util.launchURL(url)).rejects.toThrow('Could not launch ' + url);
      // A refused scheme and a platform failure throw the same message. The launch record tells
      // them apart: it stays empty when the address was stopped before the platform.
      expect(fake.launched).toEqual(reachesPlatform ? [url] : []);
    } finally {
      setUrlLauncher(saved);
    }
  });
});

describe('asset paths', () => {
  it('builds the paths of the pictures', async () => {
    expect(Util.getImgPath('logo')).toBe('assets/images/logo.png');
    expect(Util.getImgPath('bg', { format: 'svg' })).toBe('assets/images/bg.svg');
    expect(getImgPath('a')).toBe('assets/images/a.png');
    expect(getContractImgPath('b')).toBe('assets/contract/b.png');
    expect(await localDocPath()).toBe('');
  });

  it('re-exports the control-character rewrite of the client', () => {
    // The control character becomes its hex code between bars, without padding: code 1 is written
    // as 0x1.
    expect(Util.replaceSpecialChar('a\u0001b')).toBe('a|0x1|b');
  });
});
