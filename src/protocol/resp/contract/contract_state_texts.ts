// The state texts of a contract record that the contract card and detail
// show: signature, source, attribute confirmation and settlement agreement.
import { codeText } from '../../../utils/code_text';
import { isNum, numValue } from '../../../utils/json/json_value';
import { sessionSource } from '../../../utils/session_source';

/**
 * The members of a contract record that the contract state texts read
 * (ContractRespItem and the other records of the contract card). Members are
 * named after the server's keys: "QZSTATE" → qZSTATE, "B_FIRMID" → b_FIRMID.
 */
export interface ContractStateRecord {
  /** "QZSTATE", a text: the signature state. */
  qZSTATE?: string | null;
  /** "ORDMOD", a number: the trading mode the contract came from. */
  oRDMOD?: unknown;
  /** "ATTRIBSTATE", a number: the state of an attribute-change request. */
  aTTRIBSTATE?: unknown;
  /** "SETTLEFLAG", read as text: the settlement kind. */
  sETTLEFLAG?: unknown;
  /** "SETREQSTATE", read as text: the state of a settlement request. */
  sETREQSTATE?: unknown;
  /** "B_FIRMID": the buyer's firm id. */
  b_FIRMID?: string | null;
  /** "S_FIRMID": the seller's firm id. */
  s_FIRMID?: string | null;
  /** The contract's commodity attribute set; only the firm that asked for a change is read. */
  gpAttribResp?: { aPPLYATTRIBFIRMID?: string | null } | null;
}

/** A text of a value "read as text": texts as they are, numbers as the system prints them. */
function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (isNum(v)) return String(v);
  return null;
}

/** A value "read as a number": JSON numbers only, a number written as text does not count. */
function asNumber(v: unknown): number | null {
  return isNum(v) ? numValue(v) : null;
}

function currentFirmId(): string | null {
  return sessionSource().user()?.FIRMID ?? null;
}

const sameFirm = (a: string | null | undefined, b: string | null) => a != null && b != null && a === b;

export function getContractQzStatus(contract: ContractStateRecord | null | undefined): string {
  const s = contract?.qZSTATE ?? null;
  if (s == null || s === '0' || s === '') return '未签章';
  switch (s) {
    case '1':
      return '买已签';
    case '2':
      return '卖已签';
    case '1,2':
    case '2,1':
      return '双方已签';
    case '123':
      return '三方已签';
    default:
      return '';
  }
}

export function getContractSource(contract: ContractStateRecord | null | undefined): string {
  const t: Record<string, string> = {
    0: '一口价/协商',
    1: '竞价',
    2: '拼团贸易',
    3: '招标',
    4: '集中采购',
    5: '集采集销',
    98: '双边贸易',
    99: '贸易圈',
  };
  const mode = asNumber(contract?.oRDMOD);
  return mode == null ? '' : codeText(t, mode, '');
}

export function getContractConfirmStatus(contract: ContractStateRecord | null | undefined): string {
  switch (asNumber(contract?.aTTRIBSTATE)) {
    case 0:
      return '待申请';
    case 1:
      return sameFirm(contract?.gpAttribResp?.aPPLYATTRIBFIRMID, currentFirmId()) ? '待对方确认' : '待我确认';
    case 2:
      return '已确认';
    case 3:
      return '已驳回';
    default:
      return '';
  }
}

export function getWaitConfirmAgreementContractConfirmStatus(contract: ContractStateRecord | null | undefined): string {
  if (asText(contract?.sETTLEFLAG) !== '3') return '';
  switch (asText(contract?.sETREQSTATE)) {
    case '101':
      return sameFirm(contract?.b_FIRMID, currentFirmId()) ? '待对方确认' : '待我确认';
    case '201':
      return sameFirm(contract?.s_FIRMID, currentFirmId()) ? '待对方确认' : '待我确认';
    case '102':
    case '202':
      return '已确认';
    case '103':
    case '203':
      return '已驳回';
    default:
      return '';
  }
}
