/*
 * Checks the member information helpers as plain functions, then drives the page states of the
 * viewing and change screens against a fake server, with no component rendered. A screen test
 * first holds a member and registers the replies, then mounts the state and flushes, since the
 * values it reads are filled by the answers of the mount. Replies, toasts, the image picker and
 * the compressor are fakes that the tests script and query. Submissions are judged by the
 * parameters of the last MT111E call, refusals by the toast shown and the absence of that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { fakeServer } from '../../../../../tests/support/fake_middle_server';
import { logIn } from '../../../../../tests/support/log_in';
import { spyToasts } from '../../../../../tests/support/toast_spies';
import { fakeImageCompressor, fakeImagePicker, type FakeImagePicker } from '../../../../../tests/support/platform_fakes';
import { setImageCompressor } from '../../../../platform/image_compress';
import { setImagePicker } from '../../../../platform/image_picker';
import { appState } from '../../../../config/app_data';
import { walletStore } from '../../../../stores/wallet/wallet_store';
import { jsonEncode, type Encodable } from '../../../../utils/json/json_codec';
import { jsonMap, type JsonMap } from '../../../../utils/json/json_value';
import { flush, holdMember } from '../../tests/mine_fixtures';
import { ChangeInfoPageState } from '../change_info_state';
import { PersonalInfoPageState } from '../personal_info_state';
import { COMPANY_CARD_TYPES, PERSON_CARD_TYPES, areaLine, cardTypeIndexOf, pictureAddress, placeholderPicture, reviewLine } from '../../member_info_values';
import { Mf1923RData } from '../../../../protocol/resp/wallet/mf1923_resp';

/** An MT1120 success with the given member record values and review state. */
function member(detail: Record<string, Encodable>, checkFlag = 0, isPerfect = '0') {
  // CHECKFLAG and isPerfect sit beside the detail record, not inside it, so a test can vary the
  // review state while reusing the same member values.
  return { result: '000000', msg: '', data: { essentialInfo: { detail, CHECKFLAG: checkFlag, isPerfect } } };
}

/**
 * The codes are chosen to match the served tables: CARDIDTYPE 30 is 港澳通行证, MODETYPE 3 is the
 * lookup row 个人投资者, and AREAID 320102 is the leaf of the area tree. The single picture of type 101
 * leaves one of the two default picture types without an upload.
 */
const PERSON = {
  FIRMKIND: 0,
  FIRMNAME: '张三',
  MOVETEL: '13900139000',
  CARDIDTYPE: 30,
  CARDID: 'H123',
  EMAIL: 'a@b.cn',
  CONNPERSON: '张三',
  CONNPHONE: '139',
  RIGHTPERSON: '',
  AREAID: '320102',
  AREANAME_FULL: '江苏省-南京市-玄武区',
  ADDRESS: '中山路1号',
  MODETYPE: 3,
  BANKID: '102',
  BANKACCTNO: '6222',
  SUBBRANCHBANK: '玄武支行',
  IMAGE: [{ INFOTYPE: '101', LINKURL: 'member/F1003/id_front.png' }],
};

/**
 * Must run before mount, because the state sends its queries from there. The same picture types
 * are served under ZRR and QYFR, so a person's and a company's screen require the same list.
 */
function serveStart(detail: Record<string, Encodable>, opts: { checkFlag?: number; types?: string[] } = {}) {
  fakeServer.on('MT1120', member(detail, opts.checkFlag ?? 0));
  // Leaving `types` out gives two required pictures, 101 and 102; an empty array gives none, which
  // lets a form be submitted without uploads.
  const types = (opts.types ?? ['101', '102']).map((ID) => ({ NAME: `证件${ID}`, ID }));
  fakeServer.on('MT1113', { result: '000000', msg: '', data: { OPEN: { ZRR: types, QYFR: types } } });
  fakeServer.on('MO1002', { result: '000000', msg: '', data: { values: [] } });
  fakeServer.on('MO9000', {
    result: '000000',
    msg: '',
    data: {
      DATA: [
        { LOOKUP_KEY: '2', LOOKUP_VALUE: '普通' },
        { LOOKUP_KEY: '3', LOOKUP_VALUE: '个人投资者' },
      ],
    },
  });
  // Each FULLNAME repeats its parents' names and has no hyphens, unlike AREANAME_FULL of the
  // member record. A test can therefore tell from the area line which of the two sources was used.
  fakeServer.on('MO1000', {
    result: '000000',
    msg: '',
    data: {
      values: [
        {
          AREAID: '32',
          FULLNAME: '江苏省',
          SUBS: [{ AREAID: '3201', FULLNAME: '江苏省南京市', SUBS: [{ AREAID: '320102', FULLNAME: '江苏省南京市玄武区' }] }],
        },
      ],
    },
  });
  fakeServer.on('MF1923', { result: '000000', msg: '', data: { values: { SIGNSTATE: '0', JSONDATA: '{}' } } });
}

/**
 * The upload answer is JSON text sent as text/plain, not an object like the other replies. The
 * path goes through jsonEncode so that its quotes and escapes stay valid inside the hand-written
 * body.
 */
const uploadReply = (path: string) => ({
  body: `{"result":"000000","msg":"","data":{"values":[{"path":${jsonEncode(path)},"name":"x"}]}}`,
  contentType: 'text/plain;charset=utf-8',
});
const picture = (name = 'a.jpg') => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

const holdPerson = (kind = 0) => holdMember({ kind });

describe('the member information values', () => {
  // The text is trimmed before it is split, and only the first three parts are used: "
  // 上海市-上海市-宝山区-x " loses its spaces and the "x". Two parts are too few to reverse, so 北京市-朝阳区
  // keeps its order and its hyphen.
  it.each([
    ['江苏省-南京市-玄武区', '玄武区南京市江苏省'],
    [' 上海市-上海市-宝山区-x ', '宝山区上海市上海市'],
    ['北京市-朝阳区', '北京市-朝阳区'],
    ['海外', '海外'],
    ['', '请选择地区'],
    [null, '请选择地区'],
  ])('the area line of %j is %j', (full, line) => {
    expect(areaLine(full)).toBe(line);
  });

  // Codes are compared as numbers, so 30 meets '30'. Code 1 is not in the company table and keeps
  // position 2. The null row guards the early return: Number(null) is 0, which would otherwise
  // match code '0' and give 3 instead of 2.
  it.each([
    [PERSON_CARD_TYPES, 30, 0, 1],
    [PERSON_CARD_TYPES, '0', 2, 3],
    [COMPANY_CARD_TYPES, 9, 0, 2],
    [COMPANY_CARD_TYPES, 8.0, 0, 1],
    [COMPANY_CARD_TYPES, 1, 2, 2],
    [PERSON_CARD_TYPES, null, 2, 2],
  ])('certificate code %j in its table gives position %i→%i', (types, code, current, at) => {
    expect(cardTypeIndexOf(types, code, current)).toBe(at);
  });

  it('the review lines, the placeholders and the read addresses (values encoded)', () => {
    expect([0, 1, 2, 3, 9].map(reviewLine)).toEqual(['', '您的资料正在审核，请耐心等待', '您的资料已审核通过', '您提交的资料被驳回，请修改后再提交', '']);
    expect(['101', '102', '201'].map(placeholderPicture)).toEqual(['paper_zheng', 'paper_fan', 'paper_work']);
    // Two pictures share type 101, and the later one must win. Its path holds a slash, a space and
    // an ampersand; an unencoded ampersand would end the LINKURL value early.
    const pics = [
      { type: '101', imagePath: 'a/1.png' },
      { type: '101', imagePath: 'a/2 &x.png' },
    ];
    expect(pictureAddress(pics, '101')).toMatch(/\/upload\/read\?INFOTYPE=101&LINKURL=a%2F2%20%26x\.png$/);
    expect(pictureAddress(pics, '102')).toMatch(/\/upload\/read\?INFOTYPE=102$/);
  });
});

describe('the information screen', () => {
  beforeEach(() => logIn());

  it('a member record: its values, the reversed area, the matched types and its own pictures; "编辑" by the signing state', async () => {
    holdPerson();
    serveStart(PERSON, { checkFlag: 2 });
    const s = new PersonalInfoPageState('个人信息');
    s.mount();
    await flush();
    expect([s.review, s.fields.name, s.cardTypeText, s.clientTypeText, s.areaText, s.fields.address]).toEqual([
      '您的资料已审核通过',
      '张三',
      '港澳通行证',
      '个人投资者',
      '玄武区南京市江苏省',
      '中山路1号',
    ]);
    expect(s.pictures).toEqual([{ type: '101', imagePath: 'member/F1003/id_front.png' }]);
    // Loading the screen also leaves the record in the shared appState, where isPerson looks for
    // the member's kind.
    expect(appState.customerInfo?.data?.fIRMNAME).toBe('张三');
    expect(s.canEdit).toBe(true);
    for (const [state, edit] of [
      ['1', false],
      ['4', true],
      ['2', false],
    ] as const) {
      // The wallet record is replaced without a new request, so canEdit has to be derived from the
      // store on each read. With the review passed, states 0 and 4 allow editing while 1 and 2
      // forbid it.
      runInAction(() => (walletStore.mf1923Data = Mf1923RData.fromJson(jsonMap({ SIGNSTATE: state }))));
      expect(s.canEdit).toBe(edit);
    }
  });

  it('under review: the application of MO0040 with its pictures after the own ones, and no "编辑"', async () => {
    holdPerson();
    serveStart(PERSON, { checkFlag: 1 });
    fakeServer.on('MO0040', {
      result: '000000',
      msg: '',
      data: [{ KEYID: 7, FIRMNAME: '张三丰', CARDIDTYPE: 1, CARDID: 'N1', EMAIL: 'n@b.cn', AREAID: '320102', ADDRESS: '新地址', CONNPHONE: '1' }],
    });
    fakeServer.on('MO0041', { result: '000000', msg: '', data: [{ KEYID: 7, INFOTYPE: '101', LINKURL: 'open/101/new.png' }] });
    const s = new PersonalInfoPageState('个人信息');
    s.mount();
    await flush();
    // The application carries only AREAID, so the area line is the tree's 江苏省南京市玄武区, province
    // first, and not the reversed form built from AREANAME_FULL.
    expect([s.review, s.fields.name, s.cardTypeText, s.areaText, s.fields.address, s.canEdit]).toEqual([
      '您的资料正在审核，请耐心等待',
      '张三丰',
      '身份证',
      '江苏省南京市玄武区',
      '新地址',
      false,
    ]);
    expect(fakeServer.lastCall('MO0041')!.params.get('KEYID')).toBe('7');
    // The order matters: the picture lookup scans from the end, so the application's 101 picture
    // hides the stored one only because it comes after it.
    expect(s.pictures.map((p) => p.imagePath)).toEqual(['member/F1003/id_front.png', 'open/101/new.png']);
    expect(pictureAddress(s.pictures, '101')).toContain('LINKURL=open%2F101%2Fnew.png');
  });
});

describe('the information change', () => {
  let picker: FakeImagePicker;
  beforeEach(() => {
    logIn();
    spyToasts();
    picker = fakeImagePicker();
    setImagePicker(picker);
    setImageCompressor(fakeImageCompressor());
  });

  // The held member's kind follows the title, but FIRMKIND inside `detail` is the caller's to set
  // and should agree with it.
  async function opened(title: string, detail: Record<string, Encodable>, opts: { types?: string[]; checkFlag?: number } = {}) {
    holdPerson(title === '个人信息' ? 0 : 1);
    serveStart(detail, opts);
    const s = new ChangeInfoPageState(title);
    s.mount();
    await flush();
    return s;
  }

  // Reads the newest submission, so after a second submit in one test it gives the company's
  // values, not the person's.
  const sent = (): JsonMap => fakeServer.lastCall('MT111E')!.params;

  it('without picture types sends MT111E at once: IMAGE empty, the hidden contact fields as the record filled them', async () => {
    fakeServer.on('MT111E', { result: '000000', msg: '' });
    const s = await opened('个人信息', PERSON, { types: [] });
    expect([s.text('name'), s.areaText, s.cardTypeText, s.clientTypeText]).toEqual(['张三', '玄武区南京市江苏省', '港澳通行证', '个人投资者']);
    await s.submit();
    const p = sent();
    // 34 keys with "ADAPTER", which the call names
    expect([...p.keys()].filter((k) => k !== 'COMPID')).toHaveLength(33);
    expect(
      Object.fromEntries(
        [...p].filter(([k]) =>
          ['name', 'CARDIDTYPE', 'BANKID', 'BANKACCTNO', 'AREAID', 'IMAGE', 'CONNPERSON', 'CONNPHONE', 'MODETYPE', 'SUBBRANCHBANK'].includes(k),
        ),
      ),
    ).toEqual({
      name: '张三',
      CARDIDTYPE: '30',
      BANKID: '102',
      BANKACCTNO: '6222',
      AREAID: '320102',
      IMAGE: '',
      CONNPERSON: '张三',
      CONNPHONE: '139',
      MODETYPE: '3',
      SUBBRANCHBANK: '玄武支行',
    });
  });

  it('with pictures: a re-upload moves its type last, a person sends no contact fields, and a company sends its code of the company table', async () => {
    fakeServer.on('MT111E', { result: '000000', msg: '' });
    // Handed out in upload order: 102 is uploaded first and gets b.png, then 101 gets c.png and
    // replaces the stored p/a.png.
    const paths = ['open/102/b.png', 'open/101/c.png'];
    fakeServer.onPath('/upload/open', () => uploadReply(paths.shift()!));
    const s = await opened('个人信息', { ...PERSON, IMAGE: [{ INFOTYPE: '101', LINKURL: 'p/a.png' }] });
    for (const t of ['102', '101']) {
      s.selectPictureType(t);
      picker.queue.push(picture());
      await s.choosePicture('gallery');
    }
    await s.submit();
    // The IMAGE text is compared character by character, as it is not JSON: the keys carry no
    // quotes, while the values do.
    expect(sent().get('IMAGE')).toBe('[{LINKURL: "open/102/b.png", INFOTYPE: "102"}, {LINKURL: "open/101/c.png", INFOTYPE: "101"}]');
    expect(['RIGHTPERSON', 'CONNPERSON', 'CONNPHONE'].map((k) => sent().get(k))).toEqual(['', '', '']);

    const c = await opened('企业信息', {
      FIRMKIND: 1,
      FIRMNAME: '甲公司',
      CARDIDTYPE: 8,
      CARDID: 'X',
      CONNPERSON: '李',
      RIGHTPERSON: '王',
      CONNPHONE: '021',
      EMAIL: 'e',
      AREAID: '320102',
      ADDRESS: 'a',
      MODETYPE: 2,
      IMAGE: [
        { INFOTYPE: '9', LINKURL: 'p/x.png' },
        { INFOTYPE: '8', LINKURL: 'p/y.png' },
      ],
    });
    // two stored pictures meet two required types, whatever their types
    expect(c.cardTypeText).toBe('组织机构代码');
    // Code 8 was matched to position 1; choosing position 0 makes the submission carry 28, the
    // first code of the company table.
    c.setCardTypeIndex(0);
    await c.submit();
    expect(['CARDIDTYPE', 'CONNPERSON', 'RIGHTPERSON', 'CONNPHONE', 'MODETYPE'].map((k) => sent().get(k))).toEqual(['28', '李', '王', '021', '2']);
  });

  it('an upload is recorded under the type tapped when it started, and a failed one records nothing', async () => {
    const s = await opened('个人信息', { ...PERSON, IMAGE: [] });
    let release: () => void = () => {};
    // The reply is held until `release` is called, and its path repeats the `index` parameter of
    // the request, which shows the type the upload was sent under.
    fakeServer.onPath('/upload/open', (_f, url) => new Promise((r) => (release = () => r(uploadReply(`open/${url.searchParams.get('index')}/z.png`)))));
    s.selectPictureType('101');
    picker.queue.push(picture());
    const running = s.choosePicture('camera');
    // Lets the picking and compressing run on until the request is made. Before that, `release` is
    // still the empty function, and calling it would leave `running` unresolved.
    await flush();
    s.selectPictureType('102');
    release();
    await running;
    expect(s.pictures).toEqual([{ type: '101', imagePath: 'open/101/z.png' }]);
    expect(s.life.isBusy('picture')).toBe(false);
    fakeServer.onPath('/upload/open', { body: '{"result":"UP0001","msg":"x"}' });
    picker.queue.push(picture());
    await s.choosePicture('camera');
    expect(s.pictures).toHaveLength(1);
    expect(s.life.isBusy('picture')).toBe(false);
  });

  // Every row has one picture for two types, yet only the last expects the picture message, so the
  // field checks come first. Rows with two blanks pin the order among fields: e-mail before area,
  // legal person before e-mail.
  it.each([
    ['a person without a name', '个人信息', { name: '' }, '请输入姓名'],
    ['a person without e-mail and area', '个人信息', { email: '', areaId: '' }, '请输入电子邮箱'],
    ['a person without an address', '个人信息', { address: '' }, '请输入地址'],
    ['a company without legal person nor e-mail', '企业信息', { rightPerson: '', email: '' }, '请输入企业法人'],
    ['a company without contact phone', '企业信息', { connPhone: '' }, '请输入联系人手机号'],
    ['two types and one picture', '个人信息', {}, '您还有未上传的证件！'],
  ])('%s is refused with "%s" and nothing is sent', async (_, title, blanks, message) => {
    const s = await opened(title, { ...PERSON, FIRMKIND: title === '个人信息' ? 0 : 1, RIGHTPERSON: '王' });
    // The blanks go in after loading, since the member record would otherwise fill the fields
    // again.
    for (const [k, v] of Object.entries(blanks)) s.form.set(k, v);
    const toasts = spyToasts();
    await s.submit();
    expect(toasts.texts()).toEqual([message]);
    expect(fakeServer.callsOf('MT111E')).toHaveLength(0);
  });

  it('under review the form is read-only and "提交" sends nothing', async () => {
    const s = await opened('个人信息', PERSON, { checkFlag: 1 });
    // The typed name must be dropped at input, as the field still reads 张三 afterwards; submit is
    // then stopped separately.
    s.setInput('name', '改名');
    await s.submit();
    expect([s.review, s.text('name'), fakeServer.callsOf('MT111E').length]).toEqual(['您的资料正在审核，请耐心等待', '张三', 0]);
  });
});
