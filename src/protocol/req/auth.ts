// Request builders of the account services ("MT", "MA", "MO" and "PA"
// codes): logins and what follows them, passwords, registration, image
// captcha, SMS codes, agreement texts, user and firm information, the
// certificate authorisation, areas and banks. One literal per builder, keys in
// the server's order, every key on every call. Some keys are lower camel-case
// exactly as the server spells them; passwords and codes go out as the caller
// gives them.
import { middleRequest, type MiddleServerRequest } from '../request';
import { appInfo } from '../../platform/app_info';
import { textOf, type Opt } from './gp';
import { jsonEncode } from '../../utils/json/json_codec';
import type { JsonValue } from '../../utils/json/json_value';

/** "SOURCE" of the logins: the platform the app runs on. */
export function loginSource(): string {
  return appInfo().platform() === 'android' ? 'ANDROID' : 'IOS';
}

/** One certificate picture of the "IMAGE" text: the stored file name and the picture type. */
export interface CertificatePicture {
  LINKURL: string;
  INFOTYPE: string;
}

/**
 * Whether a stored path or type can stand inside the "IMAGE" text. The server
 * reads that text without any escaping, so a quote, brace or comma would end a
 * value early and change the list; such a value is taken as a failed upload.
 */
export function isSafeImageValue(v: string): boolean {
  return !/["{},]/.test(v);
}

/** A value inside the double quotes of the "IMAGE" text: quotes and backslashes escaped. */
function quoted(v: string): string {
  return `"${v.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
}

/**
 * The "IMAGE" text of MT1305 and MT111E: `[{LINKURL: "a.jpg", INFOTYPE: "1"}, …]`.
 * A stored name holding a quote or a backslash is escaped, so it cannot end
 * its value early and change the list; ordinary names come out unchanged.
 */
export function certificateImageText(pictures: readonly CertificatePicture[]): string {
  return `[${pictures.map((p) => `{LINKURL: ${quoted(p.LINKURL)}, INFOTYPE: ${quoted(p.INFOTYPE)}}`).join(', ')}]`;
}

export interface Mt1305Fields {
  ADDRESS: string;
  AREAID: string;
  CARDID: string;
  CARDIDTYPE?: string | null;
  EMAIL: string;
  /** "0" a person, "1" a company. */
  FIRMKIND: string;
  FIRMNAME: string;
  /** The fund password as typed (the server's key is "FUNDPAWD"). */
  FUNDPAWD: string;
  /** The certificate pictures as one text, see `certificateImageText`. */
  IMAGE: string;
  password: string;
  phoneNumber: Opt<string | number>;
  TJFIRMID: string;
  verifyCode: string;
  connPerson?: string | null;
  connPhone?: string | null;
  rightPerson?: string | null;
  /** A company's registration: these three keys follow the others; a person's request has none of them. */
  company?: Mt1305Company | null;
}

export interface Mt1305Company {
  CONNCARDID: string;
  REGAREAID: string;
  REGADDRESS: string;
}

/** Every value may be missing; a missing one goes out as the empty text. */
export interface Mt111eFields {
  ADDRESS?: string | null;
  AREAID?: string | null;
  BANKID?: string | null;
  BANKACCTNO?: string | null;
  CARDIDTYPE?: string | null;
  CONNPERSON?: string | null;
  CONNPHONE?: string | null;
  EMAIL?: string | null;
  idNumber?: string | null;
  name?: string | null;
  RIGHTPERSON?: string | null;
  /** The certificate pictures as one text, see `certificateImageText`. */
  imageFilePath?: string | null;
  /** The client type chosen (LOOKUP_KEY of "DICT_141019"). */
  MODETYPE?: string | null;
  SUBBRANCHBANK?: string | null;
}

export interface Mt1301Fields {
  CAPTCHA_TOKEN: string;
  phoneNumber: string;
  CAPTCHA: string;
}

export interface Mt1402Fields {
  USERNAME: string;
  /** The login password as typed. */
  USERPWSD: string;
  /** The registered phone number. */
  MOVETEL: string;
  /** The days without the verification, "0" for none. */
  SAFETIME: string;
  /** The SMS code. */
  VERIFYCODE: string;
}

export class Auth {
  private constructor() {}

  /** Submits a registration. */
  static mt1305(f: Mt1305Fields): MiddleServerRequest {
    const c = f.company;
    return middleRequest({
      ADAPTER: 'MT1305',
      phoneNumber: textOf(f.phoneNumber),
      EMAIL: f.EMAIL,
      verifyCode: f.verifyCode,
      password: f.password,
      memberId: '',
      sharingId: '',
      TJFIRMID: f.TJFIRMID,
      OPENID: '',
      MDEVPERSON: '',
      FIRMNAME: f.FIRMNAME,
      FIRMKIND: f.FIRMKIND,
      CARDID: f.CARDID,
      CARDIDTYPE: f.CARDIDTYPE ?? '',
      CONNPERSON: f.connPerson ?? '',
      VERIFYCODE_TOKEN: '',
      AUTOLOGIN: 'N',
      BANKID: '',
      BANKACCTNO: '',
      AREAID: f.AREAID,
      OPENWAY: '',
      COUNTRYID: '',
      IMAGE: f.IMAGE,
      CONNPHONE: f.connPhone ?? '',
      NICKNAME: '',
      TEMP_TOKEN: '',
      BOURSEID: '',
      XIEYI: '',
      MOVETELINFO: '',
      SIMI: '',
      ASCORE: '',
      OTHERTYPE: '',
      RIGHTPERSON: f.rightPerson ?? '',
      RIGHTCARDIDTYPE: '',
      RIGHTCARDID: '',
      FUNDPAWD: f.FUNDPAWD,
      ADDRESS: f.ADDRESS,
      MODETYPE: '',
      OPENTYPE: '',
      EXTENDDATA: '',
      ...(c ? { CONNCARDID: c.CONNCARDID, REGAREAID: c.REGAREAID, REGADDRESS: c.REGADDRESS } : {}),
    });
  }

  /** Changes the firm or user information. */
  static mt111e(f: Mt111eFields = {}): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MT111E',
      name: f.name ?? '',
      idNumber: f.idNumber ?? '',
      CARDIDTYPE: f.CARDIDTYPE ?? '',
      BANKID: f.BANKID ?? '',
      BANKACCTNO: f.BANKACCTNO ?? '',
      AREAID: f.AREAID ?? '',
      ADDRESS: f.ADDRESS ?? '',
      POSTCODE: '',
      EMAIL: f.EMAIL ?? '',
      IMAGE: f.imageFilePath ?? '',
      MOVETEL: '',
      ISNEW: '',
      RIGHTPERSON: f.RIGHTPERSON ?? '',
      CONNPERSON: f.CONNPERSON ?? '',
      CONNPHONE: f.CONNPHONE ?? '',
      MODETYPE: f.MODETYPE ?? '',
      SUBBRANCHBANK: f.SUBBRANCHBANK ?? '',
      CONNCARDID: '',
      CARDBDATE: '',
      CARDEDATE: '',
      CARDFOREVER: '',
      MOVETELINFO: '',
      SIMI: '',
      ASCORE: '',
      RIGHTCARDIDTYPE: '',
      RIGHTCARDID: '',
      verifyCode: '',
      EXTENDDATA: '',
      phoneNumber: '',
      NICKNAME: '',
      SFIRMNAME: '',
      REGAREAID: '',
      REGADDRESS: '',
    });
  }

  /** The change of the phone number on record, proved by the SMS code sent to it. */
  static mt111e2(phoneNumber: string, MOVETEL: string, verifyCode: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT111E2', phoneNumber, MOVETEL, verifyCode });
  }

  /** The member's change applications waiting for review. */
  static mo0040(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MO0040' });
  }

  /** The pictures of a change application. */
  static mo0041(KEYID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MO0041', KEYID });
  }

  /** The items of one dictionary ("DICT_141019": the client types). */
  static mo9000(LOOKUP_ITEM: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MO9000', LOOKUP_ITEM });
  }

  /** Registration step 1: phone and SMS code. */
  static mt1123(MOVETEL: string, verifyCode: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1123', MOVETEL, verifyCode });
  }

  /** The address of an uploaded file by its token. */
  static mt1003(fileToken: Opt<string | number>, o: { type?: string } = {}): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1003', file_token: textOf(fileToken), type: o.type ?? '' });
  }

  /** The stored path of an uploaded payment voucher by its token (no file kind). */
  static mt1003_voucher(file_token: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1003', file_token });
  }

  /** Turns the pay-phone check of payments on ("Y") or off ("N"). */
  static mt111h(PARAVALUE: 'Y' | 'N'): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT111H', PARAID: 'is1033OpenVerify', PARAVALUE });
  }

  /**
   * Sets the pay phone, proved by the SMS code sent to it: EXTENDDATA is an
   * object whose one member "10007001" holds a compact JSON text.
   */
  static mt111g(phoneNumber: string, verifyCode: string): MiddleServerRequest {
    const value = jsonEncode(
      new Map<string, JsonValue>([
        ['ATTRIB_VALUE', phoneNumber],
        ['ATTRIB_DICT', 'DICT_141025'],
      ]),
    );
    return middleRequest({ ADAPTER: 'MT111G', phoneNumber, verifyCode, EXTENDDATA: new Map<string, JsonValue>([['10007001', value]]) });
  }

  /** The member's pay phone, to which the SMS code of a payment goes (reply data "T10007001"). */
  static mt111j(USERID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT111J', USERID });
  }

  /** An image captcha. */
  static mt1002(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1002' });
  }

  /** The form fields that fetch the captcha picture of an MT1002 token (posted raw to `Configs.middleServerCaptchaUrl`). */
  static captchaPicture(value: string): MiddleServerRequest {
    return middleRequest({ value });
  }

  /** Sends an SMS code after the image captcha (the phone-key pages). */
  static mt1301(f: Mt1301Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MT1301',
      phoneNumber: f.phoneNumber,
      USERFLAG: '3',
      CAPTCHA: f.CAPTCHA,
      CAPTCHA_TOKEN: f.CAPTCHA_TOKEN,
      CAPTCHA_ACTION: 'RANDOMCODE',
      TPLID: '140001',
    });
  }

  /** MT1301 of the phone-number change: the SMS code to the number on record. */
  static mt1301_phoneChange(f: Mt1301Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1301', phoneNumber: f.phoneNumber, TPLID: '2005004', CAPTCHA: f.CAPTCHA, CAPTCHA_TOKEN: f.CAPTCHA_TOKEN });
  }

  /** MT1301 of the login security verification: the SMS code to the registered phone. */
  static mt1301_safe(f: Mt1301Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1301', phoneNumber: f.phoneNumber, CAPTCHA: f.CAPTCHA, CAPTCHA_TOKEN: f.CAPTCHA_TOKEN, TPLID: '000002' });
  }

  /** MT1301 of the login password reset and the first registration step. */
  static mt1301_plain(f: Mt1301Fields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1301', phoneNumber: f.phoneNumber, CAPTCHA: f.CAPTCHA, CAPTCHA_TOKEN: f.CAPTCHA_TOKEN });
  }

  /** Account login with password and image captcha. */
  static mt1100(account: string, pwd: string, VERIFYCODE: string, CAPTCHA_TOKEN: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1100', account, pwd, VERIFYCODE, USERFLAG: '3', CAPTCHA_TOKEN, SOURCE: loginSource() });
  }

  /** SMS code for the phone login. */
  static pa9998(USERNAME: string, VERIFYCODE: string, CAPTCHA_TOKEN: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA9998', USERNAME, USERFLAG: '3', VERIFYCODE, CAPTCHA_TOKEN });
  }

  /** Phone login with the SMS code; answers a one-time token for PA1000. */
  static pa9999(USERNAME: string, VERI_CODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA9999', USERNAME, USERFLAG: '3', VERI_CODE, SOURCE: loginSource(), LOGINIP: '' });
  }

  /** Token login after PA9999 (the client sends "TOKEN2" as "TOKEN"). */
  static pa1000(TOKEN2: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA1000', TOKEN2 });
  }

  /** PA1000 of the certificate authorisation: exchanges the login token for the authorised one. */
  static pa1000_auth(TOKEN: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA1000', TOKEN });
  }

  /** The security verification with the SMS code. */
  static mt1402(f: Mt1402Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MT1402',
      USERNAME: f.USERNAME,
      USERPWSD: f.USERPWSD,
      MOVETEL: f.MOVETEL,
      SAFETIME: f.SAFETIME,
      USERFLAG: '3',
      VERIFYCODE: f.VERIFYCODE,
    });
  }

  /** Applies for the account's cancellation, with the reason's text. */
  static mt1125(REASON: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1125', REASON });
  }

  /** The user's feedback; the texts as typed. */
  static bp0230({ SUGGMESS, COMPANYNAME, LINKMAN, MOBILE }: Record<'SUGGMESS' | 'COMPANYNAME' | 'LINKMAN' | 'MOBILE', string>): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'BP0230', SUGGMESS, COMPANYNAME, LINKMAN, MOBILE });
  }

  /** Whether a cancellation of the account is pending. */
  static mt1126(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1126' });
  }

  /** Warehouse login. */
  static cd9000(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'CD9000' });
  }

  /** Client version check and market date. */
  static gp2442(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'GP2442', CLIVER: '10000.0.0.0' });
  }

  /** The member's personal payment switches. */
  static op0065(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'OP0065' });
  }

  /** Platform switches of the account pages (whether the reset asks for the name). */
  static mt1001(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1001' });
  }

  /** Login password reset with phone and SMS code. */
  static ma1000(name: string, phoneNumber: string, VERIFYCODE: string, pwd: string): MiddleServerRequest {
    return middleRequest({ userId: '', ADAPTER: 'MA1000', name, phoneNumber, VERIFYCODE, pwd, operType: 'P', USERFLAG: '3' });
  }

  /** Login password change. */
  static mt1103(TRADERID: string, pwd: string, newPwd: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1103', TRADERID, pwd, newPwd });
  }

  /** One system parameter (the authorised-login switch "40223" of system "000", the listing parameter "2007001" …). */
  static mt111f(SYSID: string, PARAID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT111F', SYSID, PARAID });
  }

  /** A trader asks the firm's certificate holder for the authorised login. */
  static ma0031(APPUSERID: string, APPUSERNAME: string, CHKFIRMID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MA0031', APPUSERID, APPUSERNAME, CHKFIRMID });
  }

  /** The state of the trader's authorisation request. */
  static ma0030(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MA0030' });
  }

  /** The firm's pending login applications of its operators. */
  static ma0030_pending(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MA0030', STATUS: '0' });
  }

  /** Grants an operator's login application with the key's signing result. */
  static ma0032_grant(EMPOWERID: string, SIGNRESULT: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MA0032', EMPOWERID, EMPOWERTYPE: '1', SIGNRESULT });
  }

  /** Refuses an operator's login application. */
  static ma0032_refuse(EMPOWERID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MA0032', EMPOWERID, EMPOWERTYPE: '2' });
  }

  /** The key of the firm for the certificate application. */
  static pa0082(CONTENT: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA0082', CONTENT });
  }

  /** Registers the certificate application of the firm in the market under its key. */
  static pa0055(FIRMID: string, BOURSEID: string, EN_CONTNET: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'PA0055', FIRMID, BOURSEID, EN_CONTNET });
  }

  /** An agreement or content text. */
  static mt1104(o: { exlinkid?: string } = {}): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1104', SYSID: '', EXLINKID: o.exlinkid ?? '', MODULE: '' });
  }

  /** Platform parameters (here: the certificate picture kinds). */
  static mt1113(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1113' });
  }

  /** User and firm information. */
  static mt1120(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1120' });
  }

  /** The area tree. */
  static mo1000(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MO1000', datatype: 'T', PARENTID: '' });
  }

  /** Bank list. */
  static mo1002(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MO1002' });
  }

  /** Bank list for signing. */
  static mo1005(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MO1005' });
  }
}
