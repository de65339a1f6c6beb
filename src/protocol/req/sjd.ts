// Request builders of the phone-certificate-key services ("SD" codes), named
// by role; the later ones after their service code. One literal per builder, keys in the server's order, every key on
// every call. "APP_SOURCE" is "A" on every platform.
import { middleRequest, type MiddleServerRequest } from '../request';

export interface ApplyActiveFields {
  VER_CODE: string;
  CERT_SN: string;
  PASSWORD: string;
  /** The phone number of the login record. */
  PHONE: string;
  VERIFYCODE: string;
}

export interface ResetDeviceFields {
  /** The device id. */
  EQUIPMENT: string;
  PHONE: string;
  VERIFYCODE: string;
}

export class Sjd {
  private constructor() {}

  /** SD0600: the phone-key state of the account. */
  static getAccountSjdInfo(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0600' });
  }

  /** SD0000: applies for the phone key. */
  static applyActive(f: ApplyActiveFields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0000', PHONE: f.PHONE, VERIFYCODE: f.VERIFYCODE, CERT_SN: f.CERT_SN, VER_CODE: f.VER_CODE, PASSWORD: f.PASSWORD });
  }

  /** SD0001: reports that the key was activated. */
  static notifyActive(KEYID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0001', KEYID });
  }

  /** SD0002: moves the key to a new device. */
  static resetDevice(f: ResetDeviceFields): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0002', PHONE: f.PHONE, VERIFYCODE: f.VERIFYCODE, APP_SOURCE: 'A', EQUIPMENT: f.EQUIPMENT });
  }

  /** SD0004: changes the phone number of the key. */
  static changePhone(PHONE: string, VERIFYCODE: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0004', PHONE, VERIFYCODE });
  }

  /** SD0200: sets the signature seal. */
  static setSeal(FIRMKIND: string, SEAL_TEXT: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0200', FIRMKIND, SEAL_TEXT, SEAL_TYPE: '公章' });
  }

  /** SD0602: the key's reset applications. */
  static getResetHistory(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0602' });
  }

  /** Reports that the key was reset onto this device under the approved application. */
  static sd0008(RESET_APPLY_ID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0008', RESET_APPLY_ID });
  }

  /** The login code picture of the certificate authorisation. */
  static sd0100(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0100', MODULE: '', SOURCE: 'MOBILE', LOAD_AUTH: '0' });
  }

  /** Prepares the company signature of a login application; the reply holds its QR picture and event id. */
  static sd0302(ORIGINALDATA: string, BUSSINESSNUM: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0302', SYSID: '3002', DATATYPE: '2', ORIGINALDATA, BUSSINESSTYPE: 'DLSQQM', BUSSINESSNUM });
  }

  /** The state of a signing event ("STATUS" "N" until the signature is processed). */
  static sd0303(EVENT_ID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0303', EVENT_ID });
  }

  /** Whether the key holder has confirmed the login of one event. */
  static sd0101(EVENT_ID: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0101', EVENT_ID });
  }

  /** The signature seal as it is set. */
  static sd0203(): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'SD0203' });
  }
}
