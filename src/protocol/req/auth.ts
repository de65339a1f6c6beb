// Request builders of the account services ("MT" and "MO" codes):
// registration, image captcha, SMS codes, agreement texts, user and firm
// information, areas and banks. One literal per builder, keys in the server's
// order, every key on every call. Some keys are lower camel-case exactly as
// the server spells them; passwords and codes go out as the caller gives them.
import { middleRequest, type MiddleServerRequest } from '../request';
import { textOf, type Opt } from './gp';

/** One certificate picture of the "IMAGE" text: the stored file name and the picture type. */
export interface CertificatePicture {
  LINKURL: string;
  INFOTYPE: string;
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
}

export interface Mt1301Fields {
  CAPTCHA_TOKEN: string;
  phoneNumber: string;
  CAPTCHA: string;
}

export class Auth {
  private constructor() {}

  /** Submits a registration. */
  static mt1305(f: Mt1305Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MT1305', phoneNumber: textOf(f.phoneNumber), EMAIL: f.EMAIL, verifyCode: f.verifyCode,
      password: f.password, memberId: '', sharingId: '', TJFIRMID: f.TJFIRMID, OPENID: '', MDEVPERSON: '',
      FIRMNAME: f.FIRMNAME, FIRMKIND: f.FIRMKIND, CARDID: f.CARDID, CARDIDTYPE: f.CARDIDTYPE ?? '',
      CONNPERSON: f.connPerson ?? '', VERIFYCODE_TOKEN: '', AUTOLOGIN: 'N', BANKID: '', BANKACCTNO: '', AREAID: f.AREAID,
      OPENWAY: '', COUNTRYID: '', IMAGE: f.IMAGE, CONNPHONE: f.connPhone ?? '',
      NICKNAME: '', TEMP_TOKEN: '', BOURSEID: '', XIEYI: '', MOVETELINFO: '', SIMI: '', ASCORE: '', OTHERTYPE: '',
      RIGHTPERSON: f.rightPerson ?? '', RIGHTCARDIDTYPE: '', RIGHTCARDID: '', FUNDPAWD: f.FUNDPAWD, ADDRESS: f.ADDRESS,
      MODETYPE: '', OPENTYPE: '', EXTENDDATA: '',
    });
  }

  /** Changes the firm or user information. */
  static mt111e(f: Mt111eFields = {}): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MT111E', name: f.name ?? '', idNumber: f.idNumber ?? '', CARDIDTYPE: f.CARDIDTYPE ?? '',
      BANKID: f.BANKID ?? '', BANKACCTNO: f.BANKACCTNO ?? '', AREAID: f.AREAID ?? '', ADDRESS: f.ADDRESS ?? '',
      POSTCODE: '', EMAIL: f.EMAIL ?? '', IMAGE: f.imageFilePath ?? '', MOVETEL: '', ISNEW: '',
      RIGHTPERSON: f.RIGHTPERSON ?? '', CONNPERSON: f.CONNPERSON ?? '', CONNPHONE: f.CONNPHONE ?? '',
      MODETYPE: '', SUBBRANCHBANK: '', CONNCARDID: '', CARDBDATE: '', CARDEDATE: '', CARDFOREVER: '', MOVETELINFO: '',
      SIMI: '', ASCORE: '', RIGHTCARDIDTYPE: '', RIGHTCARDID: '', verifyCode: '', EXTENDDATA: '', phoneNumber: '',
      NICKNAME: '', SFIRMNAME: '', REGAREAID: '', REGADDRESS: '',
    });
  }

  /** Registration step 1: phone and SMS code. */
  static mt1123(MOVETEL: string, verifyCode: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1123', MOVETEL, verifyCode });
  }

  /** The address of an uploaded file by its token. */
  static mt1003(fileToken: Opt<string | number>, o: { type?: string } = {}): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1003', file_token: textOf(fileToken), type: o.type ?? '' });
  }

  /** An image captcha. */
  static mt1002(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'MT1002' });
  }

  /** Sends an SMS code after the image captcha. */
  static mt1301(f: Mt1301Fields): MiddleServerRequest {
    return middleRequest({
      ADAPTER: 'MT1301', phoneNumber: f.phoneNumber, USERFLAG: '3', CAPTCHA: f.CAPTCHA, CAPTCHA_TOKEN: f.CAPTCHA_TOKEN,
      CAPTCHA_ACTION: 'RANDOMCODE', TPLID: '140001',
    });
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
