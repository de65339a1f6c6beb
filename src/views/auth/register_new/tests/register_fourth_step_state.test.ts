/*
 * Drives the state object of step 4 directly, without rendering the page. Complete person and
 * company forms are built first, and each check case spoils one of them before asking for the
 * first refusal. The same forms are turned into registration requests to fix the key order and the
 * picture text. The later groups run uploads and the opening loads against a fake server, with the
 * image picker, compressor and toasts replaced by fakes. Session phone and platform parameters are
 * module state shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import type { FormValue } from '../../../../screen_kit';
import { fakeServer, raw } from '../../../../../tests/support/fake_middle_server';
import { appState } from '../../../../config/app_data';
import { MT1113RespData } from '../../../../protocol/resp/auth/mt1113_resp';
import { Detail } from '../../../../protocol/resp/auth/mt1123_resp';
import { fakeImageCompressor, type FakeImageCompressor } from '../../../../../tests/support/platform_fakes';
import { setImageCompressor } from '../../../../platform/image_compress';
import { fakeImagePicker, type FakeImagePicker } from '../../../../../tests/support/platform_fakes';
import { setImagePicker } from '../../../../platform/image_picker';
import { registerSession } from '../register_common';
import {
  RegisterFourthStepPageState,
  cerPreviewUrl,
  filterPassword,
  passwordRefusal,
  getImagePathString,
  type PictureEntry,
} from '../register_fourth_step_state';
import { AREA_TREE_REPLY, MO1002_REPLY, PLATFORM_PARAMS_REPLY, VALID_ID, pictureFile, pictureType, uploadReply } from './register_fixtures';
import { spyToasts } from '../../../../../tests/support/toast_spies';

/**
 * One byte is enough, since the checks care whether an entry holds an image and not what is in it.
 */
const bytes = () => new Blob([new Uint8Array([9])]);
/** Writes form values by key. */
const fill = (s: RegisterFourthStepPageState, o: Record<string, FormValue>) => runInAction(() => Object.entries(o).forEach(([k, v]) => s.form.set(k, v)));

/**
 * Passes every check as built, so a case that changes one thing gets a refusal caused by that
 * change alone.
 */
function validPerson(): RegisterFourthStepPageState {
  const s = new RegisterFourthStepPageState({ isCompany: false, earlierApplication: null, smsCode: '123456' });
  fill(s, {
    referralCode: 'E0001',
    loginPassword: 'abcd1234',
    fundPassword: '123456',
    certNumber: VALID_ID,
    contactAreaId: '320102',
    contactAddress: '中山路1号',
    firmName: '张三',
  });
  // pictureTypes and pictureList are observable, so they are written inside an action. The types
  // are set by hand because no MT1113 request runs here.
  runInAction(() => {
    s.pictureTypes = [pictureType('101', '身份证正面'), pictureType('102', '身份证反面')];
    s.pictureList = [
      { type: '101', image: bytes(), imagePath: 'open/101/a.jpg' },
      { type: '102', image: bytes(), imagePath: 'open/102/b.jpg' },
    ];
  });
  return s;
}

/**
 * isAgent is not set, so the form's own default applies; the agent checks run in the cases below,
 * which shows that this default is on.
 */
function validCompany(): RegisterFourthStepPageState {
  const s = new RegisterFourthStepPageState({ isCompany: true, earlierApplication: null, smsCode: '123456' });
  fill(s, {
    referralCode: 'E0001',
    loginPassword: 'abcd1234',
    fundPassword: '123456',
    certNumber: '91320100MA1XXXXX0X',
    contactAreaId: '320102',
    contactAddress: '中山路1号',
    firmName: '南京钢联',
    legalPerson: '王五',
    regAreaId: '320106',
    regAddress: '北京西路6号',
    agentName: '李四',
    agentPhone: '13812345678',
    agentCertNumber: VALID_ID,
  });
  runInAction(() => {
    s.pictureTypes = [pictureType('205', '法人身份证正面'), pictureType('206', '法人身份证反面'), pictureType('216', '授权委托书')];
    // The three entries match the three types one for one. Each has both an image and a path,
    // which is what marks it as uploaded in this session.
    s.pictureList = ['205', '206', '216'].map((t) => ({ type: t, image: bytes(), imagePath: `open/${t}/x.jpg` }));
  });
  return s;
}

type Change = (s: RegisterFourthStepPageState) => void;
/**
 * Returns a change to be run later, so the case table can hold it before any form exists.
 */
const set =
  (o: Record<string, FormValue>): Change =>
  (s) =>
    fill(s, o);
const pictures =
  (list: PictureEntry[]): Change =>
  (s) =>
    runInAction(() => (s.pictureList = list));
/**
 * A picture taken over from an earlier application has a server path but no local image. A person
 * may submit with such entries, while the company checks ask for a fresh upload.
 */
const carried = (t: string): PictureEntry => ({ type: t, image: null, imagePath: `register/1/${t}.png` });
/**
 * The counterpart of a carried-over entry: the local image is present beside the path.
 */
const uploaded = (t: string): PictureEntry => ({ type: t, image: bytes(), imagePath: `open/${t}/x.jpg` });

describe('step 4 checks, in their order (the first failing one is reported)', () => {
  // Many rows break a later check along with the one they name, so the message proves the order as
  // well as the rule. For example, a 7-character login password with an empty fund password
  // reports the fund password, because both must be present before either length is looked at. A
  // company list of one picture gets the general message, while lists of two get as far as the
  // message naming the picture.
  it.each<[string, 'person' | 'company', Change, string | null]>([
    ['a complete person', 'person', () => {}, null],
    ['a complete company', 'company', () => {}, null],
    ['no referral code', 'person', set({ referralCode: '', loginPassword: '' }), '请填写推荐码编号'],
    ['no login password', 'company', set({ loginPassword: '', fundPassword: '' }), '请填写登录密码'],
    ['7-character password and no fund password: the fund password first', 'person', set({ loginPassword: 'abc1234', fundPassword: '' }), '请填写资金密码'],
    ['7-character login password', 'person', set({ loginPassword: 'abc1234', fundPassword: '12345' }), '密码长度不能小于8位'],
    ['5-digit fund password', 'company', set({ fundPassword: '12345', certNumber: '' }), '资金密码长度不能小于6位'],
    ['no certificate number', 'person', set({ certNumber: '', contactAreaId: '' }), '请填写证件号码'],
    ['ID number with a wrong check character', 'person', set({ certNumber: '110105194912310021', contactAreaId: '' }), '请填写正确的身份证号码'],
    ['ID number with an impossible birth date', 'person', set({ certNumber: '110105194902300027' }), '请填写正确的身份证号码'],
    ['ID number of 17 characters', 'person', set({ certNumber: '11010519491231002' }), '请填写正确的身份证号码'],
    ['a company credit code is never validated', 'company', set({ certNumber: 'ANY-TEXT' }), null],
    ['no contact area', 'company', set({ contactAreaId: '', contactAddress: '' }), '请选择地区'],
    ['no contact address', 'person', set({ contactAddress: '', firmName: '' }), '请填写详细地址'],
    ['person without a name', 'person', set({ firmName: '' }), '请填写真实姓名'],
    ['company without a name', 'company', set({ firmName: '', legalPerson: '' }), '请填写企业名称'],
    ['no legal person', 'company', set({ legalPerson: '', regAreaId: '' }), '请填写法人姓名'],
    ['no registered area', 'company', set({ regAreaId: '', regAddress: '' }), '请选择企业注册地区'],
    ['no registered address', 'company', set({ regAddress: '', agentName: '' }), '请填写企业注册详细地址'],
    ['agent without a name', 'company', set({ agentName: '', agentPhone: '' }), '请填写代理人名称'],
    ['agent without a phone', 'company', set({ agentPhone: '', agentCertNumber: '' }), '请填写代理人手机'],
    ['agent without a certificate number', 'company', set({ agentCertNumber: '' }), '请填写代理人证件号'],
    [
      'agent switch off skips the agent checks and the power of attorney',
      'company',
      (s) => {
        // The agent fields are emptied as well, so null can only come from the switch skipping
        // their checks.
        set({ isAgent: false, agentName: '', agentPhone: '', agentCertNumber: '' })(s);
        // Only the two legal person pictures are left; type 216 is required only while the agent
        // switch is on.
        pictures([uploaded('205'), uploaded('206')])(s);
      },
      null,
    ],
    ['one company picture', 'company', pictures([uploaded('205')]), '您还有未上传的证件！'],
    ['company front carried over, not uploaded', 'company', pictures([carried('205'), uploaded('206'), uploaded('216')]), '请上传法人身份证正面！'],
    ['company back missing', 'company', pictures([uploaded('205'), uploaded('201')]), '请上传法人身份证反面！'],
    ['agent without power of attorney', 'company', pictures([uploaded('205'), uploaded('206')]), '请上传授权委托书'],
    ['person short of one picture', 'person', pictures([uploaded('101')]), '您还有未上传的证件！'],
    ['person with carried-over pictures passes', 'person', pictures([carried('101'), carried('102')]), null],
    [
      'person without picture types passes without pictures',
      'person',
      (s) => {
        pictures([])(s);
        // With no types known there is nothing to ask for, so an empty picture list passes for a
        // person.
        runInAction(() => (s.pictureTypes = []));
      },
      null,
    ],
  ])('%s', (_, kind, change, expected) => {
    const s = kind === 'person' ? validPerson() : validCompany();
    change(s);
    // The method returns the text of the first refusal, or null when the form may be sent.
    expect(s.judgeWhetherInputAvailable()).toBe(expected);
  });
});

describe('the registration request', () => {
  it('of a person: the keys in the server order, values as typed, the picture text', () => {
    // The request takes its phone from the session and not from the form, so this must be set
    // before getRegisterInputInfo() runs.
    registerSession.registerPhoneNumber = '13912345678';
    const s = validPerson();
    const req = s.getRegisterInputInfo();
    // A Map-like request keeps insertion order, and comparing the spread keys with toEqual pins
    // that order together with the set of keys. Adding, dropping or moving an entry fails here.
    expect([...req.keys()]).toEqual([
      'ADAPTER',
      'phoneNumber',
      'EMAIL',
      'verifyCode',
      'password',
      'memberId',
      'sharingId',
      'TJFIRMID',
      'OPENID',
      'MDEVPERSON',
      'FIRMNAME',
      'FIRMKIND',
      'CARDID',
      'CARDIDTYPE',
      'CONNPERSON',
      'VERIFYCODE_TOKEN',
      'AUTOLOGIN',
      'BANKID',
      'BANKACCTNO',
      'AREAID',
      'OPENWAY',
      'COUNTRYID',
      'IMAGE',
      'CONNPHONE',
      'NICKNAME',
      'TEMP_TOKEN',
      'BOURSEID',
      'XIEYI',
      'MOVETELINFO',
      'SIMI',
      'ASCORE',
      'OTHERTYPE',
      'RIGHTPERSON',
      'RIGHTCARDIDTYPE',
      'RIGHTCARDID',
      'FUNDPAWD',
      'ADDRESS',
      'MODETYPE',
      'OPENTYPE',
      'EXTENDDATA',
    ]);
    expect(req.get('phoneNumber')).toBe('13912345678');
    expect(req.get('verifyCode')).toBe('123456');
    expect(req.get('FIRMKIND')).toBe('0');
    expect(req.get('CARDIDTYPE')).toBe('1');
    // The entries follow the order of pictureList, each with its path first and its type second.
    expect(req.get('IMAGE')).toBe('[{LINKURL: "open/101/a.jpg", INFOTYPE: "101"}, {LINKURL: "open/102/b.jpg", INFOTYPE: "102"}]');
    // The form holds the area id 320102, but no area tree has been loaded here, so the label is
    // still the prompt.
    expect(s.getRegisterInputOtherInfo()).toEqual({ contactArea: '请选择省市区' });
    registerSession.registerPhoneNumber = '';
  });

  it.each([
    [true, '李四', '13812345678', VALID_ID],
    [false, '', '', ''],
  ])('of a company with the agent switch %s: agent values only while it is on', (isAgent, person, phone, card) => {
    // The form is complete in both rows; only the switch differs, so blank agent values in the
    // request come from the switch alone.
    const s = validCompany();
    fill(s, { isAgent });
    const req = s.getRegisterInputInfo();
    // A company request ends with these three keys, unlike a person's, which ends with EXTENDDATA.
    expect([...req.keys()].slice(-3)).toEqual(['CONNCARDID', 'REGAREAID', 'REGADDRESS']);
    // The keys stay in the request when the switch is off and only their values become empty, so
    // the review page shows blanks for them and not "--".
    expect([req.get('CONNPERSON'), req.get('CONNPHONE'), req.get('CONNCARDID')]).toEqual([person, phone, card]);
    expect([req.get('FIRMKIND'), req.get('CARDIDTYPE'), req.get('RIGHTPERSON'), req.get('REGAREAID')]).toEqual(['1', '28', '王五', '320106']);
    // the typed agent rows stay as they were
    expect(s.form.text('agentName')).toBe('李四');
  });
});

describe('the "IMAGE" text and the picture addresses', () => {
  it('is written exactly as the server reads it', () => {
    // An empty list still gives a pair of brackets, not an empty text.
    expect(getImagePathString([])).toBe('[]');
    // The text only resembles JSON: its keys are unquoted and a space follows each colon and
    // comma. JSON.stringify would therefore not produce it.
    expect(getImagePathString([{ type: '205', image: null, imagePath: 'open/205/20240501ab.jpg' }])).toBe(
      '[{LINKURL: "open/205/20240501ab.jpg", INFOTYPE: "205"}]',
    );
  });

  it('percent-encodes the values of the preview address', () => {
    // Each value is encoded on its own, so the "&" and "=" inside the path become %26 and %3D and
    // cannot be read as further parameters. The slash becomes %2F and the space %20, while the dot
    // stays.
    expect(cerPreviewUrl('101', 'open/101/a b&c=1.jpg')).toMatch(/\/upload\/read\?INFOTYPE=101&LINKURL=open%2F101%2Fa%20b%26c%3D1\.jpg$/);
  });

  // the login password keeps the special characters its hint asks for; what a row drops, it says
  it.each([
    ['a sample password with a special character', 'Ww@12345', false, 'Ww@12345', null],
    ['every kind of special character', '!#$%&*(-)_', false, '!#$%&*(-)_', null],
    ['a space and a Chinese character', 'Ww 12345密', false, 'Ww12345', '登录密码只能由数字、字母和特殊字符组成'],
    ['an eleventh character', 'Ww@123456789', false, 'Ww@1234567', '密码长度不能超过10位'],
    ['the fund password: digits only', '12a3!4', true, '1234', '资金密码只能由数字组成'],
    ['the fund password as typed', '123456', true, '123456', null],
  ])('%s', (_n, typed, digitsOnly, kept, said) => {
    // The two functions must agree: a message is given exactly in the rows where something was
    // dropped. "Ww@123456789" has 12 characters, is cut to the first 10, "Ww@1234567", and reports
    // the length; "12a3!4" as a fund password keeps "1234" and reports digits only.
    expect([filterPassword(typed, digitsOnly), passwordRefusal(typed, digitsOnly)]).toEqual([kept, said]);
  });

  it('a typed login password keeps "Ww@12345" and passes the length check; a refused character is told', () => {
    // The spy is put in place before the first setText, so the empty list below shows that an
    // acceptable password raises no toast.
    const toasts = spyToasts();
    const s = new RegisterFourthStepPageState({ isCompany: false, earlierApplication: null, smsCode: '' });
    s.setText('loginPassword', 'Ww@12345');
    expect([s.form.text('loginPassword'), toasts.texts()]).toEqual(['Ww@12345', []]);
    // The trailing space is dropped, which leaves the stored value as it was, and the single toast
    // tells the user why nothing appeared.
    s.setText('loginPassword', 'Ww@12345 ');
    expect([s.form.text('loginPassword'), toasts.texts()]).toEqual(['Ww@12345', ['登录密码只能由数字、字母和特殊字符组成']]);
    toasts.restore();
  });
});

describe('certificate pictures', () => {
  let picker: FakeImagePicker;
  let compressor: FakeImageCompressor;
  let toasts: ReturnType<typeof spyToasts>;
  // Picker and compressor are installed through module-level setters, so fresh fakes are set for
  // each test; otherwise queued files and recorded calls would carry over into the next.
  beforeEach(() => {
    picker = fakeImagePicker();
    setImagePicker(picker);
    compressor = fakeImageCompressor();
    setImageCompressor(compressor);
    toasts = spyToasts();
  });
  afterEach(() => toasts.restore());

  // Uses a company form with two picture types and no pictures, so whatever pictureList holds
  // later came from the test's own upload.
  function withTypes(): RegisterFourthStepPageState {
    const s = new RegisterFourthStepPageState({ isCompany: true, earlierApplication: null, smsCode: '1' });
    runInAction(() => (s.pictureTypes = [pictureType('205', '法人身份证正面'), pictureType('206', '法人身份证反面')]));
    return s;
  }

  it('an upload replaces the earlier picture of its type; the overlay shows only while it runs', async () => {
    const paths = ['open/205/first.jpg', 'open/205/second.jpg'];
    const indexes: string[] = [];
    // Starting from null tells "the handler never ran" apart from "the overlay was off".
    let overlayDuringUpload: boolean | null = null;
    const s = withTypes();
    // The handler runs while the upload is under way, so reading s.uploading here catches the
    // overlay at that moment. The index parameter carries the picture type.
    fakeServer.onPath('/upload/open', (_f, url) => {
      indexes.push(url.searchParams.get('index') ?? '');
      overlayDuringUpload = s.uploading;
      return uploadReply(paths.shift()!);
    });
    // The type is chosen once and serves both uploads below, so choosePicture does not clear it.
    s.selectPictureType('205');
    // The picker hands out queued files in order: a.jpg to the camera call and b.PNG to the
    // gallery call. The upper-case extension checks that the case of the name does not matter.
    picker.queue.push(pictureFile('a.jpg'), pictureFile('b.PNG'));
    await s.choosePicture('camera');
    expect(overlayDuringUpload).toBe(true);
    expect(s.uploading).toBe(false);
    await s.choosePicture('gallery');
    expect(indexes).toEqual(['205', '205']);
    // Both uploads were of type 205, so the second path takes the place of the first instead of
    // being added to it.
    expect(s.pictureList.map((e) => e.imagePath)).toEqual(['open/205/second.jpg']);
    expect(getImagePathString(s.pictureList)).toBe('[{LINKURL: "open/205/second.jpg", INFOTYPE: "205"}]');
    // the camera picture was recompressed by the page (quality 80), the ".PNG" gallery picture was not
    const pageCalls = compressor.calls.filter((c) => c.opts.quality === 80);
    expect(pageCalls).toHaveLength(1);
    expect(picker.calls).toEqual(['camera', 'gallery']);
  });

  it.each([
    ['a quote', 'open/205/a".jpg'],
    ['a brace', 'open/205/{a}.jpg'],
    ['a comma', 'open/205/a,b.jpg'],
  ])('a stored path with %s counts as a failed upload, and is told', async (_, path) => {
    // These characters have a meaning in the "IMAGE" text, so a path containing one could end its
    // value or entry early. The upload is refused even though the server answered with success.
    const s = withTypes();
    fakeServer.onPath('/upload/open', () => uploadReply(path));
    s.selectPictureType('205');
    picker.queue.push(pictureFile());
    await s.choosePicture('camera');
    expect([s.pictureList, s.uploading, toasts.texts()]).toEqual([[], false, ['上传失败']]);
  });

  it.each([
    ['the server refuses', () => fakeServer.onPath('/upload/open', { body: '{"result":"UP0001","msg":"x"}' }), null, '上传失败'],
    ['the transport fails', () => fakeServer.onPath('/upload/open', { fault: 'refused' }), null, '网络超时,请稍后重试'],
    ['the recompression fails', () => fakeServer.onPath('/upload/open', uploadReply('open/205/ok.jpg')), new Error('cannot decode'), '上传失败'],
  ])('the overlay goes when %s, the list stays and the failure is told', async (_, serve, compressError, told) => {
    const s = withTypes();
    serve();
    // In the first two rows this is null and the fault lies with the server or the transport. The
    // last row serves a good reply, so its failure can only come from the compressor.
    compressor.failWith = compressError;
    s.selectPictureType('205');
    picker.queue.push(pictureFile());
    await s.choosePicture('camera');
    // The three values are compared together: no entry was added, the overlay is off again, and
    // exactly one toast was shown. A transport fault has its own message, while the other failures
    // share one.
    expect([s.pictureList, s.uploading, toasts.texts()]).toEqual([[], false, [told]]);
  });

  it('a cancelled camera leaves everything as it was', async () => {
    const s = withTypes();
    s.selectPictureType('205');
    // Nothing was queued, so the fake picker returns no file, which stands for the user
    // cancelling.
    await s.choosePicture('camera');
    expect(s.uploading).toBe(false);
    // Without a file the method must stop before compressing anything.
    expect(compressor.calls).toEqual([]);
  });
});

describe('opening with an earlier application and the three loads', () => {
  let toasts: ReturnType<typeof spyToasts>;
  beforeEach(() => {
    // The loads report failures through toasts, so the spy has to be in place before any of them
    // starts.
    toasts = spyToasts();
  });
  afterEach(() => toasts.restore());

  // Parses the text through the same model as a real reply, so the field mapping of Detail is
  // exercised too.
  const earlier = (json: string) => Detail.fromJson(raw(json) as never) as Detail;

  it('fills the form, carries the pictures over and finds the district of its AREAID', async () => {
    fakeServer.on('MT1113', raw(PLATFORM_PARAMS_REPLY)).on('MO1000', raw(AREA_TREE_REPLY)).on('MO1002', raw(MO1002_REPLY));
    const d = earlier(
      '{"FIRMKIND":0,"name":"赵六","CARDID":"320106199201010052","EMAIL":"z@x.cn","ADDRESS":"北京西路6号","CARDIDTYPE":1,"TJFIRMID":"","AREAID":"320106","IMAGE":[{"INFOTYPE":"101","LINKURL":"register/3001/front.png"},{"INFOTYPE":"102","LINKURL":"bad\\",{x}.png"}]}',
    );
    // The constructor copies the application into the form, and the next two expectations hold
    // before any load has been started.
    const s = new RegisterFourthStepPageState({ isCompany: false, earlierApplication: d, smsCode: '1' });
    expect(['firmName', 'certNumber', 'email', 'contactAddress'].map((k) => s.form.text(k))).toEqual(['赵六', '320106199201010052', 'z@x.cn', '北京西路6号']);
    // a carried-over path that could break the "IMAGE" text is not taken
    expect(s.pictureList).toEqual([{ type: '101', image: null, imagePath: 'register/3001/front.png' }]);
    // The three loads run side by side. The district label needs both the AREAID of the
    // application and the area tree, so it can be checked only after they finish.
    await Promise.all([s.getUploadCerInfoRequest(), s.getAreaListRequest(), s.getBankListRequest()]);
    expect(s.form.text('referralCode')).toBe(''); // the earlier application's empty TJFIRMID wins over "141020"
    expect(s.pictureTypes.map((t) => t.ID)).toEqual(['101', '102']);
    // 320106 is a district in the tree, so the id is accepted and its label joins the names of
    // province, city and district.
    expect([s.form.text('contactAreaId'), s.contactAreaLabel]).toEqual(['320106', '江苏省南京市鼓楼区']);
    expect(s.bankList).toHaveLength(1);
    // The MT1113 reply is also stored in appState, where the consent sentence of step 2 reads its
    // parameter.
    expect(appState.platformParams?.OOO?.S40260).toBe('我已阅读并同意风险提示');
  });

  it('an AREAID naming a city leaves the contact area unchosen; without an application "141020" fills the referral code', async () => {
    fakeServer.on('MT1113', raw(PLATFORM_PARAMS_REPLY)).on('MO1000', raw(AREA_TREE_REPLY));
    // 320100 is the city above the district 320106 used in the previous test; the contact area
    // must be a district, so this id is not taken.
    const s = new RegisterFourthStepPageState({ isCompany: true, earlierApplication: earlier('{"FIRMKIND":1,"AREAID":"320100"}'), smsCode: '1' });
    await s.getAreaListRequest();
    expect([s.form.text('contactAreaId'), s.contactAreaLabel]).toEqual(['', '请选择省市区']);
    // A second state without an application has no referral code of its own, so the platform
    // parameter may fill it.
    const fresh = new RegisterFourthStepPageState({ isCompany: true, earlierApplication: null, smsCode: '1' });
    await fresh.getUploadCerInfoRequest();
    expect(fresh.form.text('referralCode')).toBe('E0001');
    expect(fresh.pictureTypes.map((t) => t.ID)).toEqual(['201', '205', '206', '216']);
  });

  it('a failed MT1113 keeps the earlier platform parameters and changes nothing; failed lists show their message', async () => {
    const before = new MT1113RespData();
    // Kept as an object of its own so that toBe can show the very same instance is still there
    // after the failure.
    appState.platformParams = before;
    fakeServer
      .on('MT1113', { result: 'MT9999', msg: '参数查询失败' })
      .on('MO1000', { result: 'MO1000', msg: '地区查询失败' })
      .on('MO1002', { result: 'MO1002', msg: '' });
    const s = new RegisterFourthStepPageState({ isCompany: false, earlierApplication: null, smsCode: '1' });
    // A typed code must survive the failed load, which has no parameter to offer in its place.
    fill(s, { referralCode: 'typed' });
    await Promise.all([s.getUploadCerInfoRequest(), s.getAreaListRequest(), s.getBankListRequest()]);
    expect(appState.platformParams).toBe(before);
    expect(s.form.text('referralCode')).toBe('typed');
    expect(s.pictureTypes).toEqual([]);
    // The failed MT1113 raises no toast. MO1002 has an empty message, so its result code is shown
    // instead. The texts are sorted because the loads run side by side and their order is not
    // fixed.
    expect(toasts.texts().sort()).toEqual(['MO1002', '地区查询失败']);
  });

  it('replies after the page closed are dropped', async () => {
    fakeServer.on('MT1113', raw(PLATFORM_PARAMS_REPLY)).on('MO1000', raw(AREA_TREE_REPLY));
    const s = new RegisterFourthStepPageState({ isCompany: false, earlierApplication: null, smsCode: '1' });
    // Both requests are started but not awaited, so they are still open when the life is disposed
    // on the next line; awaiting them first would test an ordinary load.
    const loads = [s.getUploadCerInfoRequest(), s.getAreaListRequest()];
    s.life.dispose();
    await Promise.all(loads);
    // The tree stays empty although the server answered. The same holds for the shared parameters
    // below, so a closed page does not write to appState either.
    expect(s.areaTree).toEqual([]);
    expect(appState.platformParams).toBeNull();
  });
});
