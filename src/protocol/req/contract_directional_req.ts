// The services of a directional contract: its invoice, settlement mode,
// records by tab, confirmations of content, payments, goods and invoicing,
// deletions, completion, the directional confirmation asked for, answered or
// withdrawn, termination, the signed paper contract, and its payments and
// deliveries. One literal per builder, as the face `contract_req.ts` tells.
import { middleRequest, type MiddleServerRequest } from '../request';
import type { JsonMap } from '../../utils/json/json_value';
import type { Js0014DxhtFields } from './contract_req_fields';

export class ContractDirectionalReq {
  private constructor() {}

  /** The invoice of a directional contract (same service, other field set). */
  static js0014_dxht(f: Js0014DxhtFields): MiddleServerRequest {
    return middleRequest({
      SETNO: f.SETNO,
      S_INVMONEY: f.S_INVMONEY,
      INVOICENO: f.INVOICENO,
      BILLTO_UNIT: '',
      TAXNO: '',
      RECEIVER: '',
      CONNPHONE: '',
      ADDRESS: '',
      MEMO: f.MEMO,
      SETNUM: f.SETNUM,
      ITYPE: f.ITYPE,
      FILENAME: f.FILENAME,
      ADAPTER: 'JS0014',
    });
  }

  /** Directional contract: settle by invoice or by delivery. */
  static js0310(SETNO: string, SETTLEMENT: string): MiddleServerRequest {
    return middleRequest({ SETNO, SETTLEMENT, ADAPTER: 'JS0310' });
  }

  /** A directional contract's double-signature records. */
  static js0304(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0304' });
  }

  /** A directional contract's payment records. */
  static js0305_contract(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0305' });
  }

  /** A directional contract's delivery records. */
  static js0306(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0306' });
  }

  /** A directional contract's invoice records, with the deadline of their automatic confirmation. */
  static js0307(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0307' });
  }

  /** Directional contract: the other party confirms the uploaded contract content. */
  static js0302_confirm(SETNO: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0302', OPTTYPE: '1' });
  }

  /** Directional contract: payments ("2"), goods ("3") or invoicing ("4") declared settled. */
  static js0302(SETNO: string, OPTTYPE: '2' | '3' | '4'): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0302', SETNO, OPTTYPE });
  }

  /** Directional contract: deletes an own record of the tab's kind ("1", "3", "4"). */
  static js0303(SETNO: string, OPTTYPE: '1' | '3' | '4', KEYID: string): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0303', OPTTYPE, KEYID });
  }

  /** Directional contract: completed. */
  static js0308(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0308', SETNO });
  }

  /** Directional contract: the automatic confirmation of the invoicing called off. */
  static js0314(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0314', SETNO, SETTYPE: '2' });
  }

  /** Directional confirmation asked for or changed, with the changed attributes as one nested record. */
  static js0062(WSETNO: string, CHGATTRIB: JsonMap): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0062', WSETNO, CHGATTRIB });
  }

  /** Directional confirmation rejected, with the reason as typed. */
  static js0063(WSETNO: string, MEMO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0063', WSETNO, MEMO });
  }

  /** Directional confirmation accepted. */
  static js0064(WSETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0064', WSETNO });
  }

  /** Directional confirmation withdrawn by its applicant. */
  static js0065(WSETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0065', WSETNO });
  }

  /** Directional termination asked for, with the stored picture names and the note. */
  static js0309(SETNO: string, URL: string, MEMO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0309', SETNO, URL, MEMO });
  }

  /** The other party's directional termination confirmed. */
  static js0311(SETNO: string): MiddleServerRequest {
    return middleRequest({ ADAPTER: 'JS0311', SETNO });
  }

  /** The signed paper contract ("CONTRACTTYPE" "0") or a supplementary agreement ("1") of a directional contract. */
  static js0301(f: { SETNO: string; SIGNTIME: string; CONTRACTTYPE: '0' | '1'; FILENAME: string; MEMO: string }): MiddleServerRequest {
    return middleRequest({ SETNO: f.SETNO, ADAPTER: 'JS0301', SIGNTIME: f.SIGNTIME, CONTRACTTYPE: f.CONTRACTTYPE, FILENAME: f.FILENAME, MEMO: f.MEMO });
  }

  /** A directional payment ("PAYTYPE" "0") or refund ("1") request, paid online. */
  static js0008_dxht(SETNO: string, SETMONEY: string, PAYTYPE: '0' | '1'): MiddleServerRequest {
    return middleRequest({ SETNO, ADAPTER: 'JS0008', SETMONEY, PAYTYPE, ONLINE: '1' });
  }

  /** A directional delivery by the seller ("GTYPE" "0") or return by the buyer ("1"). */
  static js0009_dxht(f: {
    SETNO: string;
    NUM: string;
    GTYPE: '0' | '1';
    FILENAME: string;
    MEMO: string;
    SETPRICE: string;
    SETMONEY: string;
  }): MiddleServerRequest {
    return middleRequest({
      SETNO: f.SETNO,
      ADAPTER: 'JS0009',
      NUM: f.NUM,
      GTYPE: f.GTYPE,
      FILENAME: f.FILENAME,
      MEMO: f.MEMO,
      SETPRICE: f.SETPRICE,
      SETMONEY: f.SETMONEY,
      ISGOODS: '',
      PHXX: '',
    });
  }
}
