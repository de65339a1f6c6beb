/*
 * Pins the Chinese texts shown for raw reply codes of listings, orders, warehouse records and
 * contracts. Most helpers map a bare code, sometimes with a quantity, while the contract helpers
 * take a partial record and pick the fields they need. The confirm-status texts also depend on
 * which firm is logged in, so the cases that compare firms call useFirm before the helper. Tables
 * mix numbers, texts, Double and null because the helpers do not treat these kinds alike.
 */
import { describe, expect, it } from 'vitest';
import { Double } from '../../../utils/json/json_value';
import { useSession } from '../../../../tests/support/lower_sources';
import type { SessionSource } from '../../../utils/session_source';
import {
  type ContractStateRecord,
  getContractConfirmStatus,
  getContractQzStatus,
  getContractSource,
  getWaitConfirmAgreementContractConfirmStatus,
} from '../contract/contract_state_texts';
import { isTradingStatus } from '../gp/gp0033_resp';
import { entrustState } from '../gp/gp0034_resp';
import { auctionOrderState } from '../gp/bp3003_2003_resp';
import { tradeTalkState } from '../gp/gp2455_resp';
import { dataSourceState, registerState } from '../warehouse/cd0301_resp';

/**
 * Logs in a user of the given firm; the cast lets the session user carry just these two fields.
 */
function useFirm(firmId: string): void {
  useSession({ user: () => ({ userId: 'u1', FIRMID: firmId }) as ReturnType<SessionSource['user']> });
}

describe('state texts', () => {
  it('a listing trades while its STATUS is A or B', () => {
    expect(['A', 'B', 'C', '', null].map((c) => isTradingStatus(c))).toEqual([true, true, false, false, false]);
  });

  // For A and D the quantity decides: 0 is unfilled, above 0 partly filled, null "--". B stays
  // partly filled even at 0, and C drops the suffix it is given.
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
    expect(entrustState(state, qty, suffix)).toBe(out);
  });

  it('code tables fall back for unknown codes', () => {
    // "constructor" guards the lookup: a plain object would find the inherited member of that name
    // instead of falling back to "--".
    expect(['A', 'D', 'X', 'constructor', null].map((c) => auctionOrderState(c))).toEqual(['待成交', '已出局', '--', '--', '--']);
    expect(['A', 'E', 'I', 'Z'].map((c) => tradeTalkState(c))).toEqual(['挂牌方改价', '', '自动撤单', '已成交']);
    // Here "9" gives an ordinary state text, not "--", so one shared default for the tables would
    // change what is shown.
    expect(['1', '4', '9'].map((c) => registerState(c))).toEqual(['待提交', '已驳回', '审核通过']);
    expect(['1', '5', '6'].map((c) => dataSourceState(c))).toEqual(['签发', '转入库', '仓单拆分']);
  });

  // The order of the two signers does not matter, "123" holds no commas, and "3" alone has no
  // text.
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
    expect(getContractQzStatus({ qZSTATE: qz })).toBe(out);
  });

  // Numbers match by value, so a Double of 5 equals the code 5.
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
    expect(getContractSource({ oRDMOD: mode })).toBe(out);
  });

  it('getContractSource of a missing contract is empty', () => {
    expect(getContractSource(null)).toBe('');
  });

  // With F01 logged in, state 1 waits for the other side when F01 applied, and for the user when
  // F02 did. An undefined applicant stands for a contract with no gpAttribResp at all.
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
    useFirm('F01');
    const c: ContractStateRecord = { aTTRIBSTATE: state, gpAttribResp: applicant === undefined ? null : { aPPLYATTRIBFIRMID: applicant } };
    expect(getContractConfirmStatus(c)).toBe(out);
  });

  // Neither side has a firm id here; treating two absent ids as equal would give "待对方确认".
  it('a logged-out user never matches a missing applicant', () => {
    expect(getContractConfirmStatus({ aTTRIBSTATE: 1, gpAttribResp: { aPPLYATTRIBFIRMID: null } })).toBe('待我确认');
  });

  // The first digit of SETREQSTATE tells the side, 1 buyer and 2 seller; the last tells the stage,
  // 1 pending, 2 confirmed, 3 rejected. These texts need SETTLEFLAG 3.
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
    useFirm('F01');
    const c: ContractStateRecord = { sETTLEFLAG: flag, sETREQSTATE: req, b_FIRMID: 'F01', s_FIRMID: 'F02' };
    expect(getWaitConfirmAgreementContractConfirmStatus(c)).toBe(out);
  });

  // Mirror of the table above: for F02 as seller, 201 is the user's own request and 101 the
  // buyer's.
  it('the seller side of a settlement request is matched by S_FIRMID', () => {
    useFirm('F02');
    const c: ContractStateRecord = { sETTLEFLAG: '3', sETREQSTATE: '201', b_FIRMID: 'F01', s_FIRMID: 'F02' };
    expect(getWaitConfirmAgreementContractConfirmStatus(c)).toBe('待对方确认');
    expect(getWaitConfirmAgreementContractConfirmStatus({ ...c, sETREQSTATE: '101' })).toBe('待我确认');
  });
});
